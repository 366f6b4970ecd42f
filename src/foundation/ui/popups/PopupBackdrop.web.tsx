import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

import type { PopupBackdropProps } from './PopupBackdrop.types';

/** In a browser the blur view blurs the live page behind it, as on iOS. */
export function PopupBackdrop({ blurAmount, testID = 'popup.backdrop' }: PopupBackdropProps) {
  return <BlurView tint="light" intensity={blurAmount} style={StyleSheet.absoluteFill} testID={testID} />;
}
