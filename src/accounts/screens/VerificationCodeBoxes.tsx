import { useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

import { ControlTexts } from '@/foundation/settings';
import { CommonStyles, InputField } from '@/foundation/ui';
import type { InputFieldHandle } from '@/foundation/ui';

/** The number of characters of an SMS code, one per box. */
export const CODE_LENGTH = 4;

/** What the screen can do with the boxes: put the focus in the first one, to type a code again. */
export type VerificationCodeBoxesHandle = { focusFirstBox: () => void };

export type VerificationCodeBoxesProps = {
  /** One character (or the empty text) per box. */
  boxes: readonly string[];
  /** The boxes changed: all of them, as they now stand (a pasted code fills several at once). */
  onBoxesChange: (boxes: string[]) => void;
  ref?: Ref<VerificationCodeBoxesHandle>;
};

/**
 * What a box's field holds after a change, as the characters that the member put there: a typed
 * character beside the one the box already held replaces it; a pasted or autofilled code gives several.
 */
export function typedCharacters(held: string, text: string): string {
  const characters = text.replace(/\s/g, '');
  if (held === '' || characters.length < 2) return characters;
  // The caret stood before or after the held character: the new one is the other.
  if (characters.length === 2)
    return characters.startsWith(held) ? characters.slice(1) : characters.slice(0, 1);
  return characters;
}

/** The boxes after `characters` were put into box `index`: one per box from there on, or a whole code. */
export function boxesAfterTyping(
  boxes: readonly string[],
  index: number,
  characters: string,
): { boxes: string[]; focus: number } {
  const next = Array.from({ length: CODE_LENGTH }, (_, at) => boxes[at] ?? '');
  if (characters === '') {
    next[index] = '';
    return { boxes: next, focus: index };
  }
  // A whole code fills every box, whichever box it was pasted into.
  const start = characters.length >= CODE_LENGTH ? 0 : index;
  const placed = [...characters].slice(0, CODE_LENGTH - start);
  placed.forEach((character, offset) => (next[start + offset] = character));
  return { boxes: next, focus: Math.min(start + placed.length, CODE_LENGTH - 1) };
}

/**
 * The four one-character boxes of the code. Filling a box moves the focus to the next one; typing over a
 * filled box replaces its character; Backspace empties the box it is in, then moves to the box before.
 */
export function VerificationCodeBoxes({ boxes, onBoxesChange, ref }: VerificationCodeBoxesProps) {
  const inputs = [
    useRef<InputFieldHandle>(null),
    useRef<InputFieldHandle>(null),
    useRef<InputFieldHandle>(null),
    useRef<InputFieldHandle>(null),
  ];
  const focusBox = (index: number) => inputs[index]?.current?.getInnerRef()?.focus();
  useImperativeHandle(ref, () => ({ focusFirstBox: () => inputs[0]?.current?.getInnerRef()?.focus() }));

  const changed = (index: number, text: string) => {
    const characters = typedCharacters(boxes[index] ?? '', text);
    const after = boxesAfterTyping(boxes, index, characters);
    onBoxesChange(after.boxes);
    if (characters !== '' && after.focus !== index) focusBox(after.focus);
  };

  const keyPressed = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace') return;
    // The key empties this box itself: left to the field, the browser would delete in the box that
    // the focus has moved to by then.
    event.preventDefault?.();
    if ((boxes[index] ?? '') !== '') onBoxesChange(boxesAfterTyping(boxes, index, '').boxes);
    if (index > 0) focusBox(index - 1);
  };

  return (
    <View style={styles.row}>
      {inputs.map((inputRef, index) => (
        <InputField
          key={index}
          ref={inputRef}
          value={boxes[index] ?? ''}
          onChangeText={(text) => changed(index, text)}
          onKeyPress={(event) => keyPressed(index, event)}
          keyboardType="phone-pad"
          textAlign="center"
          customStyle={styles.box}
          customTextStyle={[CommonStyles.titleText, styles.text]}
          accessibilityLabel={`${ControlTexts.codeCharacter}${index + 1}`}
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
