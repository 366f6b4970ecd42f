import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { GIFT_CATEGORIES } from '../reference/referenceData';

import { ASSETS_DIR } from './routes';

// The app draws a category's coloured icon on a disc of the palette's yellow.
const DISC: readonly [number, number, number] = [0xfd, 0xcc, 0x68];
const FAR_FROM_DISC = 80;

/** The share of an icon's painted pixels whose colour is far from the disc's. */
function shareStandingOut(svg: string): number {
  const picture = new Resvg(svg, { fitTo: { mode: 'width', value: 96 } }).render();
  const pixels = picture.pixels;
  let painted = 0;
  let standingOut = 0;
  for (let at = 0; at < pixels.length; at += 4) {
    if (pixels[at + 3] < 128) continue;
    painted += 1;
    const distance = Math.hypot(pixels[at] - DISC[0], pixels[at + 1] - DISC[1], pixels[at + 2] - DISC[2]);
    if (distance > FAR_FROM_DISC) standingOut += 1;
  }
  return painted === 0 ? 0 : standingOut / painted;
}

describe('the categories’ coloured icons', () => {
  it.each(GIFT_CATEGORIES.map((category) => [category.name, category.slug]))(
    '%s stands out from the yellow disc it is drawn on',
    (_name, slug) => {
      const svg = fs.readFileSync(path.join(ASSETS_DIR, 'icons', `${slug}-colored.svg`), 'utf8');
      expect(shareStandingOut(svg)).toBeGreaterThan(0.6);
    },
  );
});
