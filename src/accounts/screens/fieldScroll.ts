/** The account forms' scroll rule: the band above the fields is (width + 20) / 1.36 high. */
const BAND_RATIO = 1.36;

/** Height of the band above a log-in or registration form, for a window `width` wide. */
export function formBandHeight(width: number): number {
  return (width + 20) / BAND_RATIO;
}

/** How far an account form scrolls when its field at `index` (its place among the fields) is touched. */
export function fieldScrollOffset(width: number, index: number): number {
  return formBandHeight(width) - 80 + 80 * index;
}
