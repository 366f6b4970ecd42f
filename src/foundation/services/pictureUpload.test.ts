/*
 * Pins that only a non-empty string in `data` counts as the picture's URL; other replies give
 * undefined.
 */
import { readPictureUrl } from './pictureUpload';

it.each([
  ['a picture URL', { status: 1, data: 'http://pictures/1.jpg' }, 'http://pictures/1.jpg'],
  ['no picture URL', { status: 1, data: { url: 'x' } }, undefined],
  ['an empty URL', { status: 1, data: '' }, undefined],
])('reads %s', (_case, reply, expected) => {
  expect(readPictureUrl(reply)).toBe(expected);
});
