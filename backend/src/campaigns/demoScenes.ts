/*
 * Turns a category name and four colours into PNG bytes. scenePicture looks in a per-process map
 * first; on a miss it has sceneSvg write the SVG text and Resvg rasterise it. sceneSvg supplies
 * the shared background and picks a scene function, which returns just a fragment of shapes to lay
 * on top. Scene functions know nothing of the sky colour, so any clash with it has to be settled
 * before they are called. The keys of one table both select the scene and form the exported
 * category list.
 */
import { Resvg } from '@resvg/resvg-js';

// Pictures of our own for the demo campaigns: one drawn scene per campaign category, in the app's palette,
// rendered once per process to a full-size PNG and stored like an uploaded picture.

/** The colours of one picture: the sky's top and bottom, the scene's main colour and its accent. */
export type ScenePalette = readonly [sky: string, ground: string, main: string, accent: string];

/** The drawn size: the screens show campaign pictures up to a phone's width, at twice its pixels. */
export const SCENE_WIDTH = 960;
/**
 * 960 by 640 is twice the 480 by 320 units that the scenes are drawn in. Keep the 3:2 ratio when
 * changing either number, since the renderer is given the width alone and the height follows from
 * the ratio.
 */
export const SCENE_HEIGHT = 640;

const CORAL = '#FF7E7E';
const YELLOW = '#FDCC68';
const GREEN = '#00B9AB';
const WHITE = '#FFFFFF';
const INK = '#2C2C2C';

/**
 * A scene returns SVG elements without an outer svg tag, placed in 480 by 320 units. The main
 * colour it receives may already be the substitute that sceneSvg chose.
 */
type Scene = (p: { main: string; accent: string }) => string;

/** A few soft confetti pieces, the same in every scene. */
const confetti = [
  [40, 60, CORAL],
  [92, 34, YELLOW],
  [430, 52, GREEN],
  [396, 96, CORAL],
  [66, 132, GREEN],
  [452, 150, YELLOW],
]
  .map(([x, y, colour], n) =>
    n % 2
      ? `<circle cx="${x}" cy="${y}" r="5" fill="${colour}"/>`
      : `<rect x="${x}" y="${y}" width="12" height="5" rx="2.5" fill="${colour}" transform="rotate(${n * 25} ${x} ${y})"/>`,
  )
  .join('');

/**
 * This scene also stands in for unknown categories. The icing waves span their tiers exactly: four
 * steps of 40 run from x 160 to 320, and four of 30 from 180 to 300. Each "t" mirrors the previous
 * curve, which makes the wave alternate. The candles end at y 160, where the upper tier begins, so
 * a tier that moves must take its icing and candles along.
 */
const birthday: Scene = ({ main, accent }) => `
  <g>
    <path d="M96 150 C86 110 126 92 132 130 C136 150 116 160 110 172" fill="none" stroke="${INK}" stroke-opacity=".25" stroke-width="2"/>
    <ellipse cx="112" cy="112" rx="26" ry="32" fill="${CORAL}"/>
    <path d="M384 142 C394 106 356 92 350 126" fill="none" stroke="${INK}" stroke-opacity=".25" stroke-width="2"/>
    <ellipse cx="366" cy="100" rx="24" ry="30" fill="${GREEN}"/>
    <ellipse cx="330" cy="130" rx="18" ry="23" fill="${YELLOW}"/>
  </g>
  <rect x="160" y="208" width="160" height="60" rx="10" fill="${main}"/>
  <rect x="180" y="160" width="120" height="54" rx="10" fill="${accent}"/>
  <path d="M160 226 q20 14 40 0 t40 0 t40 0 t40 0" fill="none" stroke="${WHITE}" stroke-width="6" stroke-linecap="round"/>
  <path d="M180 176 q15 12 30 0 t30 0 t30 0 t30 0" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linecap="round"/>
  ${[206, 240, 274]
    .map(
      (x) =>
        `<rect x="${x - 4}" y="128" width="8" height="32" rx="3" fill="${WHITE}" stroke="${INK}" stroke-opacity=".15"/>` +
        `<path d="M${x} 108 c8 10 6 18 0 20 c-6 -2 -8 -10 0 -20z" fill="${YELLOW}"/>`,
    )
    .join('')}`;

/**
 * The flags' y follows the same parabola as the string: it is 46 at the ends and 76 in the middle,
 * where the curve's control point at 106 pulls it halfway. For x = 210 that gives 46 + 30 * (1 -
 * (30 / 180)²), about 75.2. Changing the string's path means changing this formula too. The ring
 * centres are 68 apart with a radius of 52, so the rings interlock, the accent one on top.
 */
const wedding: Scene = ({ main, accent }) => `
  <path d="M60 46 Q240 106 420 46" fill="none" stroke="${INK}" stroke-opacity=".2" stroke-width="2"/>
  ${[90, 150, 210, 270, 330, 390]
    .map((x, n) => {
      const y = 46 + 30 * (1 - ((x - 240) / 180) ** 2);
      return `<path d="M${x - 12} ${y} L${x + 12} ${y} L${x} ${y + 22} Z" fill="${[CORAL, YELLOW, GREEN][n % 3]}"/>`;
    })
    .join('')}
  <circle cx="206" cy="196" r="52" fill="none" stroke="${main}" stroke-width="16"/>
  <circle cx="274" cy="196" r="52" fill="none" stroke="${accent}" stroke-width="16"/>
  <path d="M240 136 l14 -18 h-28 z" fill="${WHITE}" stroke="${INK}" stroke-opacity=".15"/>
  <path d="M240 116 c-12 -15 -29 -3 -17 10 l17 15 l17 -15 c12 -13 -5 -25 -17 -10z" fill="${CORAL}"/>`;

/**
 * The pale circle is offset over the yellow one to leave a crescent. Each star path starts 10
 * units above its point and closes around it, so the pairs are star centres. The wheels come last
 * in order to lie over the body.
 */
const baby: Scene = ({ main, accent }) => `
  <circle cx="390" cy="74" r="28" fill="${YELLOW}"/>
  <circle cx="402" cy="66" r="24" fill="${WHITE}" fill-opacity=".9"/>
  ${[
    [96, 70],
    [150, 40],
    [330, 120],
  ]
    .map(([x, y]) => `<path d="M${x} ${y - 10} l3 7 l7 3 l-7 3 l-3 7 l-3 -7 l-7 -3 l7 -3z" fill="${WHITE}"/>`)
    .join('')}
  <path d="M150 170 h150 a0 0 0 0 1 0 0 c0 46 -34 70 -75 70 c-41 0 -75 -24 -75 -70z" fill="${main}"/>
  <path d="M300 170 c0 -50 -30 -78 -70 -80 v80z" fill="${accent}"/>
  <path d="M150 170 h150" stroke="${WHITE}" stroke-width="6" stroke-linecap="round"/>
  <path d="M300 170 l32 -40 h18" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="180" cy="258" r="18" fill="${INK}"/><circle cx="180" cy="258" r="7" fill="${WHITE}"/>
  <circle cx="274" cy="258" r="18" fill="${INK}"/><circle cx="274" cy="258" r="7" fill="${WHITE}"/>`;

/**
 * The roll, its band and its ribbon share one group so that they tilt together, 12 degrees
 * anticlockwise. The tassel's cord ends at y 212, under the ball whose top edge is at 209, which
 * hides the join.
 */
const graduation: Scene = ({ main, accent }) => `
  <path d="M240 92 L362 140 L240 188 L118 140 Z" fill="${INK}"/>
  <path d="M176 164 v44 c0 20 128 20 128 0 v-44 l-64 25z" fill="${INK}" fill-opacity=".85"/>
  <path d="M240 140 L330 160 v52" fill="none" stroke="${main}" stroke-width="5" stroke-linecap="round"/>
  <circle cx="330" cy="218" r="9" fill="${main}"/>
  <g transform="rotate(-12 150 250)">
    <rect x="90" y="232" width="130" height="34" rx="17" fill="${WHITE}" stroke="${INK}" stroke-opacity=".15"/>
    <rect x="146" y="232" width="16" height="34" fill="${accent}"/>
    <path d="M154 266 l-10 22 l10 -6 l10 6z" fill="${accent}"/>
  </g>`;

/**
 * The dashed trail is drawn first because it passes behind the envelope. The plane is one shape in
 * the main colour with a translucent white and a translucent dark facet over it, so its folds show
 * in whatever colour the palette gives.
 */
const leaving: Scene = ({ main, accent }) => `
  <path d="M70 250 C140 250 150 180 220 190 S300 250 330 190" fill="none" stroke="${WHITE}" stroke-width="5" stroke-dasharray="4 14" stroke-linecap="round"/>
  <path d="M300 118 L420 78 L372 206 L346 160 Z" fill="${main}"/>
  <path d="M300 118 L346 160 L420 78 Z" fill="${WHITE}" fill-opacity=".55"/>
  <path d="M346 160 L358 196 L372 206 Z" fill="${INK}" fill-opacity=".25"/>
  <rect x="92" y="150" width="108" height="76" rx="8" fill="${accent}"/>
  <path d="M92 158 L146 196 L200 158" fill="none" stroke="${WHITE}" stroke-width="6" stroke-linejoin="round"/>
  <path d="M146 184 c-8 -10 -22 -2 -14 8 l14 12 l14 -12 c8 -10 -6 -18 -14 -8z" fill="${CORAL}"/>`;

/**
 * The hills run the full 480 units and close along the bottom edge, leaving no gap at the sides.
 * The handle's path starts and ends at y 150, the top of the case, and is centred on x 240 like
 * the case itself.
 */
const travel: Scene = ({ main, accent }) => `
  <circle cx="380" cy="80" r="30" fill="${YELLOW}"/>
  <path d="M0 260 L90 170 L150 220 L230 140 L330 240 L400 190 L480 250 V320 H0 Z" fill="${WHITE}" fill-opacity=".5"/>
  <path d="M96 64 l70 18 l24 -14 c10 -5 18 4 10 10 l-22 16 l-4 36 l-10 4 l-6 -30 l-34 8 l-6 16 l-8 2 l2 -22 l-22 -14z" fill="${WHITE}"/>
  <rect x="176" y="150" width="128" height="104" rx="14" fill="${main}"/>
  <path d="M212 150 v-18 a10 10 0 0 1 10 -10 h36 a10 10 0 0 1 10 10 v18" fill="none" stroke="${INK}" stroke-width="8"/>
  <rect x="176" y="188" width="128" height="12" fill="${accent}"/>
  <circle cx="206" cy="228" r="10" fill="${WHITE}" fill-opacity=".8"/>
  <rect x="256" y="214" width="30" height="18" rx="4" fill="${YELLOW}"/>
  <circle cx="200" cy="262" r="7" fill="${INK}"/><circle cx="280" cy="262" r="7" fill="${INK}"/>`;

/**
 * The walls, the door and the tree trunk all end at y 260, which makes a common ground line; move
 * them together.
 */
const home: Scene = ({ main, accent }) => `
  <circle cx="110" cy="80" r="28" fill="${YELLOW}"/>
  <rect x="176" y="160" width="128" height="100" fill="${main}"/>
  <path d="M160 166 L240 100 L320 166 Z" fill="${accent}"/>
  <rect x="282" y="108" width="16" height="36" fill="${INK}" fill-opacity=".7"/>
  <rect x="224" y="206" width="32" height="54" rx="4" fill="${WHITE}"/>
  <circle cx="248" cy="234" r="3" fill="${INK}"/>
  <rect x="190" y="180" width="26" height="24" rx="3" fill="${WHITE}" fill-opacity=".9"/>
  <rect x="264" y="180" width="26" height="24" rx="3" fill="${WHITE}" fill-opacity=".9"/>
  <rect x="360" y="196" width="10" height="64" fill="${INK}" fill-opacity=".6"/>
  <circle cx="365" cy="178" r="32" fill="${GREEN}"/>
  <circle cx="350" cy="196" r="20" fill="${GREEN}"/>`;

/**
 * The cross lies on the heart, so it turns coral when the heart itself is white and would
 * otherwise swallow it.
 */
const charity: Scene = ({ main, accent }) => `
  <path d="M240 250 C170 206 140 176 140 138 C140 108 164 90 190 90 C212 90 228 104 240 122 C252 104 268 90 290 90 C316 90 340 108 340 138 C340 176 310 206 240 250Z" fill="${main}"/>
  <path d="M240 142 v48 M216 166 h48" stroke="${main === WHITE ? CORAL : WHITE}" stroke-width="12" stroke-linecap="round"/>
  ${[
    [110, 230],
    [372, 226],
  ]
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="22" fill="${YELLOW}" stroke="${INK}" stroke-opacity=".15" stroke-width="2"/>` +
        `<circle cx="${x}" cy="${y}" r="14" fill="none" stroke="${WHITE}" stroke-width="3"/>`,
    )
    .join('')}
  <path d="M96 120 c-6 -8 -18 -2 -12 6 l12 10 l12 -10 c6 -8 -6 -14 -12 -6z" fill="${accent}"/>
  <path d="M392 110 c-6 -8 -18 -2 -12 6 l12 10 l12 -10 c6 -8 -6 -14 -12 -6z" fill="${accent}"/>`;

/**
 * To add a category, add its scene here: the key must equal the campaign's category text, and the
 * exported list follows by itself. A campaign category without a key fails the scene test,
 * although drawing it still works through the fallback.
 */
const SCENES: Record<string, Scene> = {
  birthday,
  wedding,
  baby,
  graduation,
  leaving,
  travel,
  home,
  charity,
};

/** The scene names, one per campaign category of the stand-in. */
export const SCENE_CATEGORIES = Object.keys(SCENES);

/** The drawing of a category's scene in a palette, as SVG text (480 by 320 units). */
export function sceneSvg(category: string, [sky, ground, main, accent]: ScenePalette): string {
  // A category without a scene is drawn as a birthday instead of failing.
  const scene = SCENES[category] ?? SCENES.birthday;
  // A main colour the same as the sky's would vanish: the scene then takes the palette's coral or green.
  const shown = main.toLowerCase() === sky.toLowerCase() ? (sky === CORAL ? GREEN : CORAL) : main;
  // SVG paints in document order: sky, pale circles, confetti, ground, then the scene over them
  // all. The viewBox doubles every unit, so a candle 8 units wide comes out 16 pixels wide.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SCENE_WIDTH}" height="${SCENE_HEIGHT}" viewBox="0 0 480 320">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="${ground}"/>
    </linearGradient>
  </defs>
  <rect width="480" height="320" fill="url(#sky)"/>
  <circle cx="420" cy="300" r="150" fill="${WHITE}" fill-opacity=".14"/>
  <circle cx="40" cy="20" r="110" fill="${WHITE}" fill-opacity=".14"/>
  ${confetti}
  <ellipse cx="240" cy="296" rx="300" ry="46" fill="${WHITE}" fill-opacity=".55"/>
  ${scene({ main: shown, accent })}
</svg>`;
}

/**
 * Entries stay until the process ends, one per category and palette. Callers receive the stored
 * Buffer itself, not a copy, so writing into it would change the picture for later callers.
 */
const rendered = new Map<string, Buffer>();

/** A category's scene in a palette as a PNG of `SCENE_WIDTH` by `SCENE_HEIGHT`, drawn once per process. */
export function scenePicture(category: string, palette: ScenePalette): Buffer {
  // The colours belong in the key because one category can be drawn in several palettes.
  const key = `${category}:${palette.join(',')}`;
  const known = rendered.get(key);
  if (known) return known;
  // Rendering is synchronous and holds up the process while it runs, which is why the result is
  // kept. If it throws, nothing is stored and the next call tries again.
  const png = new Resvg(sceneSvg(category, palette), { fitTo: { mode: 'width', value: SCENE_WIDTH } })
    .render()
    .asPng();
  rendered.set(key, png);
  return png;
}
