import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { Colors } from '@/foundation/settings';

/** A pop-up card is 88 % of the window wide, but never wider than this. */
export const POPUP_CARD_MAX_WIDTH = 330;

export function popupCardWidth(windowWidth: number): number {
  return Math.min(windowWidth * 0.88, POPUP_CARD_MAX_WIDTH);
}

export const popupStyles = StyleSheet.create({
  /** Lies over the whole window and takes every touch that no button inside it takes. */
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 30,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.15,
    shadowRadius: 12,
    elevation: 6,
  } satisfies ViewStyle,
});

/** Claims every touch that reaches the overlay, so that nothing behind a pop-up can be used. */
export const swallowTouches = { onStartShouldSetResponder: () => true } as const;
