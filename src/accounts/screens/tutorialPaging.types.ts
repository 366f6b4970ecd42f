import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Turns the tutorial one page on (+1) or back (-1). */
export type PageTurn = (step: 1 | -1) => void;

/**
 * Lets the tutorial's pages turn by other means than a swipe while the tutorial is shown (`isActive`):
 * the arrow keys and a mouse wheel or trackpad in a browser.
 */
export type UseTutorialPaging = (
  slides: RefObject<ScrollView | null>,
  isActive: boolean,
  turn: PageTurn,
) => void;
