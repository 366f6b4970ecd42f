import type { RefObject } from 'react';
import type { View } from 'react-native';

export type DialogKeys = {
  /** Enter inside the dialog: the press of its one button, when it has only one. */
  onEnter?: () => void;
  /** Escape inside the dialog (or the screen reader's escape gesture): closes it, when it may be closed. */
  onEscape?: () => void;
};

/**
 * Keeps the focus inside a dialog while it is shown: moves it in when the dialog opens, keeps Tab inside,
 * answers Enter and Escape, and gives the focus back to where it was when the dialog goes away.
 */
export type UseDialogFocus = (dialog: RefObject<View | null>, keys: DialogKeys) => void;
