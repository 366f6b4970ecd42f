import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

import { CommonStyles, InputField } from '@/foundation/ui';
import type { InputFieldHandle } from '@/foundation/ui';

/** The number of characters of an SMS code, one per box. */
export const CODE_LENGTH = 4;

export type VerificationCodeBoxesProps = {
  /** One character (or the empty text) per box. */
  boxes: readonly string[];
  /** A box's text changed. */
  onBoxChange: (index: number, text: string) => void;
};

/**
 * The four one-character boxes of the code. Filling a box moves the focus to the next one; Backspace in a
 * box moves it back to the box before (the key still deletes the box's own character).
 */
export function VerificationCodeBoxes({ boxes, onBoxChange }: VerificationCodeBoxesProps) {
  const inputs = [
    useRef<InputFieldHandle>(null),
    useRef<InputFieldHandle>(null),
    useRef<InputFieldHandle>(null),
    useRef<InputFieldHandle>(null),
  ];
  const focusBox = (index: number) => inputs[index]?.current?.getInnerRef()?.focus();

  const changed = (index: number, text: string) => {
    onBoxChange(index, text);
    if (index < CODE_LENGTH - 1 && text !== '') focusBox(index + 1);
  };

  const keyPressed = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (index > 0 && event.nativeEvent.key === 'Backspace') focusBox(index - 1);
  };

  return (
    <View style={styles.row}>
      {inputs.map((ref, index) => (
        <InputField
          key={index}
          ref={ref}
          value={boxes[index] ?? ''}
          onChangeText={(text) => changed(index, text)}
          onKeyPress={(event) => keyPressed(index, event)}
          keyboardType="phone-pad"
          maxLength={1}
          textAlign="center"
          customStyle={styles.box}
          customTextStyle={[CommonStyles.titleText, styles.text]}
          accessibilityLabel={`Code character ${index + 1}`}
          // The SMS code's autofill goes to the first box.
          autoComplete={index === 0 ? 'sms-otp' : 'off'}
          testID={`verification.code.${index + 1}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 30 },
  box: { width: 55, height: 60, borderRadius: 15, paddingHorizontal: 0, marginHorizontal: 8 },
  // On the web a text field is as wide as about twenty characters unless told otherwise, which laid each
  // box's field over the next box.
  text: { paddingTop: 0, textAlignVertical: 'center', height: 60, minWidth: 0, width: '100%' },
});
