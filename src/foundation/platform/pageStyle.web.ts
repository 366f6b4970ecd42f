import { Colors, Fonts } from '@/foundation/settings';

import type { PageStyle } from './pageStyle.types';

/** The width of the focus ring, and its distance from the control it rings. */
export const FOCUS_RING_WIDTH = 3;

/**
 * The rules that the page adds to the screens' own styles:
 * - the app's focus ring, drawn around whatever the keyboard reaches; a text field's ring goes around
 *   its rounded pill rather than inside it, and the browser's own rectangle is not drawn;
 * - the app's font for text that names none (the text of drawn pictures), instead of the browser's serif.
 */
export function pageRules(): string {
  const ring = `${FOCUS_RING_WIDTH}px solid ${Colors.green}`;
  return [
    `:focus { outline: none; }`,
    `:focus-visible { outline: ${ring}; outline-offset: 2px; }`,
    `input:focus-visible, textarea:focus-visible { outline: none; }`,
    `:has(> input:focus-visible), :has(> textarea:focus-visible) { outline: ${ring}; outline-offset: 2px; }`,
    `#root, #root svg { font-family: "${Fonts.circularBook}", sans-serif; }`,
  ].join('\n');
}

let installed = false;

export const pageStyle: PageStyle = {
  install() {
    if (installed || typeof document === 'undefined') return;
    installed = true;
    const style = document.createElement('style');
    style.setAttribute('data-mirvale', 'page');
    style.textContent = pageRules();
    document.head.appendChild(style);
  },
};
