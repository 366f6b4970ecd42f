/**
 * Gives the focus back, when the calling component goes away, to what held it when the component was
 * first drawn (the control that opened it).
 */
export type UseFocusReturn = () => void;
