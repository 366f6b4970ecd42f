import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type KeyboardDismissAreaProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type KeyboardLayer = {
  /** Puts the on-screen keyboard away; where there is none, the focus stays where it is. */
  dismissKeyboard(): void;
};
