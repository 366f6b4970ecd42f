import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Gives the focus back, when the calling component goes away, to what held it when the component was
 * first drawn (the control that opened it).
 */
export type UseFocusReturn = () => void;

/**
 * When `isShown` turns true again, the first button inside `holder` takes the keyboard's focus, unless
 * something else already holds it: a button that was taken away while it had the focus gets it back.
 */
export type UseFocusOnReturn = (holder: RefObject<View | null>, isShown: boolean) => void;
