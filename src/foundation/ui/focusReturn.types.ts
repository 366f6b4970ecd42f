import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Gives the focus back, when the calling component goes away, to what held it when the component was
 * first drawn (the control that opened it).
 */
export type UseFocusReturn = () => void;

/**
 * A button that is hidden while its request runs and shown again after a refusal is a new element, so the
 * focus that stood on it has gone to the page itself, and the message pop-up would hand it back there. When
 * `isShown` turns true again and nothing holds the focus, the first button inside the view given the returned
 * ref takes it (before the pop-up opens, which then hands it back to the button).
 */
export type UseFocusOnReturn = (isShown: boolean) => RefObject<View | null>;
