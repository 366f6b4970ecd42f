/*
 * Presets an `InputField` for searching contacts; the text lives with the owner, which gets edits
 * through `onChangeText` and passes them back as `value`.
 */
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ControlTexts } from '@/foundation/settings';
import { InputField } from '@/foundation/ui';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** Enter in the field: the form it stands in is submitted. */
  onSubmit?: () => void;
  /**
   * Comes after the field's own margins, so a margin given here wins.
   */
  customStyle?: StyleProp<ViewStyle>;
  testID: string;
};

/** The search field of the contact lists. */
export function ContactSearchField({ value, onChangeText, onSubmit, customStyle, testID }: Props) {
  // Without `onSubmit` the return key reads as search and no submit handler is set.
  return (
    <InputField
      value={value}
      onChangeText={onChangeText}
      placeholder={ControlTexts.searchUsers}
      keyboardType="ascii-capable"
      autoComplete="off"
      returnKeyType={onSubmit ? 'done' : 'search'}
      onSubmitEditing={onSubmit ? () => onSubmit() : undefined}
      customStyle={[styles.field, customStyle]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 25, marginBottom: 10 },
});
