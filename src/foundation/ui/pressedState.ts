import { Platform } from 'react-native';

/**
 * The state of a button that stays pressed while it is the one chosen (a segment, a category pill, a
 * preset amount). Browsers allow `aria-selected` only on roles such as a tab or an option, so a button
 * there says `aria-pressed`; the phones' screen readers read the selected state.
 */
export function pressedState(isPressed: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': isPressed } : { 'aria-selected': isPressed };
}
