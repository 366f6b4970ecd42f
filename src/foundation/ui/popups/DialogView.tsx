import { useRef } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useDialogFocus } from './dialogFocus';
import type { DialogKeys } from './dialogFocus.types';

export type DialogViewProps = DialogKeys & {
  /** The dialog's accessible name: its heading. */
  label: string;
  /** The id of the text that says what the dialog is about, read out after its name. */
  descriptionId?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

/**
 * The card of a pop-up as a modal dialog: named by its heading, described by its text, holding the focus
 * while it is shown.
 */
export function DialogView({
  label,
  descriptionId,
  style,
  children,
  testID,
  onEnter,
  onEscape,
}: DialogViewProps) {
  const dialog = useRef<View>(null);
  useDialogFocus(dialog, { onEnter, onEscape });
  return (
    <View
      ref={dialog}
      role="dialog"
      aria-modal
      aria-label={label}
      aria-describedby={descriptionId}
      accessibilityViewIsModal
      onAccessibilityEscape={onEscape}
      tabIndex={-1}
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
}
