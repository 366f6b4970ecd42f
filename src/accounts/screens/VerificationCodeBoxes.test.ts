/*
 * Checks the two pure functions behind the code boxes in the order a change runs through them: the
 * field's text is first cut down to the characters entered, which are then spread over the boxes.
 */
import { boxesAfterTyping, typedCharacters } from './VerificationCodeBoxes';

describe('what a code box takes', () => {
  it.each([
    ['an empty box, one digit', '', '5', '5'],
    ['a filled box, the new digit typed after the held one', '3', '35', '5'],
    ['a filled box, the new digit typed before the held one', '3', '53', '5'],
    ['a filled box, the same digit typed again', '3', '33', '3'],
    ['a box emptied', '3', '', ''],
    ['a pasted code with a blank', '', '48 21', '4821'],
  ])('%s', (_case, held, text, expected) => {
    expect(typedCharacters(held, text)).toBe(expected);
  });
});

describe('the boxes after typing', () => {
  // Box numbers in the titles count from 1, the index from 0. Two digits in box 2 start at index 1
  // and fill 1 and 2, so the focus goes to 1 + 2 = 3.
  it.each([
    ['a digit in box 2 moves on to box 3', ['4', '', '', ''], 1, '8', ['4', '8', '', ''], 2],
    ['a digit in the last box stays there', ['4', '8', '2', ''], 3, '1', ['4', '8', '2', '1'], 3],
    ['a whole code pasted into box 3 fills every box', ['', '', '', ''], 2, '4821', ['4', '8', '2', '1'], 3],
    ['two digits pasted into box 2 fill boxes 2 and 3', ['4', '', '', ''], 1, '82', ['4', '8', '2', ''], 3],
    ['emptying box 4 leaves the others', ['4', '8', '2', '1'], 3, '', ['4', '8', '2', ''], 3],
  ])('%s', (_case, boxes, index, characters, expected, focus) => {
    expect(boxesAfterTyping(boxes, index, characters)).toEqual({ boxes: expected, focus });
  });
});
