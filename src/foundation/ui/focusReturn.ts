import { useRef } from 'react';
import type { View } from 'react-native';

import type { UseFocusOnReturn, UseFocusReturn } from './focusReturn.types';

/** On phones the screen reader keeps its own place; there is no focus of the app's to give back. */
export const useFocusReturn: UseFocusReturn = () => {};

export const useFocusOnReturn: UseFocusOnReturn = () => useRef<View>(null);
