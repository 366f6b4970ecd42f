import type { ReactNode } from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { Colors } from '@/foundation/settings';

// The figures the onboarding scenes are built from, in a flat style: people, presents, balloons, coins,
// trees and confetti. Each is placed by the point it stands on (or its centre) in the scene's own units.

/** Skin tones of the people in the scenes: the palette has none of its own. */
export const Skin = { light: '#F6D2B8', medium: '#E0A57C', dark: '#9C6644' } as const;

export type HairStyle = 'short' | 'long' | 'bun' | 'curly';
export type ArmPose = 'down' | 'up' | 'hold' | 'wave' | 'reach';

type PersonProps = {
  /** The point between the feet. */
  x: number;
  y: number;
  scale?: number;
  /** Faces left instead of right (only matters for one-sided poses). */
  isFlipped?: boolean;
  skin: string;
  hair: string;
  hairStyle?: HairStyle;
  shirt: string;
  trousers?: string;
  arms?: ArmPose;
  /** Drawn in the person's own units, before the arms, e.g. a thing held in the right hand at (40, -96). */
  children?: ReactNode;
};

/** An arm from its shoulder: the point its elbow bends towards, and where its hand is. */
type Arm = { bend: readonly [number, number]; hand: readonly [number, number] };

const leftDown: Arm = { bend: [-24, -86], hand: [-24, -64] };
const rightUp: Arm = { bend: [30, -118], hand: [34, -148] };

const ARMS: Record<ArmPose, { left: Arm; right: Arm }> = {
  down: { left: leftDown, right: { bend: [24, -86], hand: [24, -64] } },
  up: { left: { bend: [-30, -118], hand: [-34, -148] }, right: rightUp },
  hold: { left: { bend: [-28, -84], hand: [-6, -78] }, right: { bend: [28, -84], hand: [6, -78] } },
  wave: { left: leftDown, right: rightUp },
  reach: { left: leftDown, right: { bend: [28, -98], hand: [40, -96] } },
};

function Hair({ style, color }: { style: HairStyle; color: string }) {
  switch (style) {
    case 'long':
      return (
        <Path
          d="M-17 -126 C-20 -154 20 -154 17 -126 L19 -106 C13 -104 12 -110 12 -122 C10 -141 -10 -141 -12 -122 C-12 -110 -13 -104 -19 -106 Z"
          fill={color}
        />
      );
    case 'bun':
      return (
        <G fill={color}>
          <Circle cx={0} cy={-150} r={8} />
          <Path d="M-17 -128 C-17 -152 17 -152 17 -128 C11 -139 -8 -141 -17 -128 Z" />
        </G>
      );
    case 'curly':
      return (
        <G fill={color}>
          <Circle cx={-11} cy={-138} r={8} />
          <Circle cx={0} cy={-144} r={9} />
          <Circle cx={11} cy={-138} r={8} />
          <Circle cx={-15} cy={-128} r={5} />
          <Circle cx={15} cy={-128} r={5} />
        </G>
      );
    default:
      return <Path d="M-17 -128 C-17 -152 17 -152 17 -128 C11 -139 -8 -141 -17 -128 Z" fill={color} />;
  }
}

/** A person about 150 units tall, faceless in the flat style. */
export function Person({
  x,
  y,
  scale = 1,
  isFlipped = false,
  skin,
  hair,
  hairStyle = 'short',
  shirt,
  trousers = Colors.black,
  arms = 'down',
  children,
}: PersonProps) {
  const { left, right } = ARMS[arms];
  return (
    <G transform={`translate(${x} ${y}) scale(${isFlipped ? -scale : scale} ${scale})`}>
      <Ellipse cx={0} cy={0} rx={26} ry={4} fill={Colors.black} opacity={0.08} />
      <Rect x={-13} y={-62} width={11} height={60} rx={5} fill={trousers} />
      <Rect x={2} y={-62} width={11} height={60} rx={5} fill={trousers} />
      <Ellipse cx={-8} cy={-2} rx={8} ry={3.5} fill={Colors.veryDarkGrey} />
      <Ellipse cx={8} cy={-2} rx={8} ry={3.5} fill={Colors.veryDarkGrey} />
      <Rect x={-4} y={-118} width={8} height={10} fill={skin} />
      <Path d="M-19 -56 L-17 -98 Q-16 -110 -4 -110 L4 -110 Q16 -110 17 -98 L19 -56 Z" fill={shirt} />
      <Circle cx={0} cy={-130} r={15} fill={skin} />
      <Hair style={hairStyle} color={hair} />
      {children}
      {[
        { arm: left, shoulder: -15 },
        { arm: right, shoulder: 15 },
      ].map(({ arm, shoulder }) => (
        <G key={shoulder}>
          <Path
            d={`M${shoulder} -102 Q${arm.bend[0]} ${arm.bend[1]} ${arm.hand[0]} ${arm.hand[1]}`}
            stroke={shirt}
            strokeWidth={9}
            strokeLinecap="round"
            fill="none"
          />
          <Circle cx={arm.hand[0]} cy={arm.hand[1]} r={5} fill={skin} />
        </G>
      ))}
    </G>
  );
}

type GiftBoxProps = {
  /** The middle of the bottom edge. */
  x: number;
  y: number;
  width: number;
  height: number;
  box: string;
  ribbon: string;
  /** Tilts the lid open to the left, by this many degrees. */
  lidTilt?: number;
};

/** A wrapped present with a bow. */
export function GiftBox({ x, y, width, height, box, ribbon, lidTilt = 0 }: GiftBoxProps) {
  const lidHeight = height * 0.24;
  const bodyWidth = width * 0.9;
  const band = width * 0.15;
  const top = y - height;
  const bow = height * 0.32;
  return (
    <G>
      <Rect
        x={x - bodyWidth / 2}
        y={top + lidHeight}
        width={bodyWidth}
        height={height - lidHeight}
        fill={box}
      />
      <Rect
        x={x - bodyWidth / 2}
        y={top + lidHeight}
        width={bodyWidth}
        height={height * 0.08}
        fill={Colors.black}
        opacity={0.1}
      />
      <Rect x={x - band / 2} y={top + lidHeight} width={band} height={height - lidHeight} fill={ribbon} />
      <G transform={`rotate(${-lidTilt} ${x - width / 2} ${top + lidHeight})`}>
        <Rect x={x - width / 2} y={top} width={width} height={lidHeight} rx={3} fill={box} />
        <Rect x={x - band / 2} y={top} width={band} height={lidHeight} fill={ribbon} />
        <Path
          d={`M${x} ${top} C${x - bow * 1.3} ${top - bow * 1.1} ${x - bow * 1.4} ${top + bow * 0.1} ${x} ${top} C${x + bow * 1.4} ${top + bow * 0.1} ${x + bow * 1.3} ${top - bow * 1.1} ${x} ${top} Z`}
          fill={ribbon}
        />
        <Circle cx={x} cy={top} r={band * 0.45} fill={ribbon} />
      </G>
    </G>
  );
}

/** A balloon on a string; `x`, `y` is its middle. */
export function Balloon({
  x,
  y,
  r,
  color,
  string = 60,
}: {
  x: number;
  y: number;
  r: number;
  color: string;
  string?: number;
}) {
  const bottom = y + r * 1.2;
  return (
    <G>
      <Path
        d={`M${x} ${bottom} q${-r * 0.3} ${string * 0.35} 0 ${string * 0.6} t0 ${string * 0.4}`}
        stroke={Colors.darkGrey}
        strokeWidth={1.2}
        fill="none"
      />
      <Ellipse cx={x} cy={y} rx={r} ry={r * 1.2} fill={color} />
      <Path d={`M${x - 4} ${bottom + 5} L${x} ${bottom - 1} L${x + 4} ${bottom + 5} Z`} fill={color} />
      <Ellipse
        cx={x - r * 0.38}
        cy={y - r * 0.45}
        rx={r * 0.18}
        ry={r * 0.32}
        fill={Colors.white}
        opacity={0.45}
      />
    </G>
  );
}

/** A gold coin seen from the front. */
export function Coin({ x, y, r }: { x: number; y: number; r: number }) {
  return (
    <G>
      <Circle cx={x} cy={y} r={r} fill={Colors.yellow} />
      <Circle cx={x} cy={y} r={r * 0.72} fill="none" stroke={Colors.endColor2} strokeWidth={r * 0.16} />
      <Path
        d={`M${x} ${y - r * 0.38} V${y + r * 0.38}`}
        stroke={Colors.white}
        strokeWidth={r * 0.2}
        strokeLinecap="round"
        opacity={0.8}
      />
    </G>
  );
}

/** A round-topped tree standing on `y`. */
export function Tree({
  x,
  y,
  size,
  color = Colors.green,
}: {
  x: number;
  y: number;
  size: number;
  color?: string;
}) {
  return (
    <G>
      <Rect
        x={x - size * 0.06}
        y={y - size * 0.55}
        width={size * 0.12}
        height={size * 0.55}
        rx={size * 0.03}
        fill={Colors.veryDarkGrey}
      />
      <Circle cx={x} cy={y - size * 0.78} r={size * 0.34} fill={color} />
      <Circle cx={x - size * 0.24} cy={y - size * 0.6} r={size * 0.22} fill={color} />
      <Circle cx={x + size * 0.24} cy={y - size * 0.62} r={size * 0.24} fill={color} />
      <Circle cx={x - size * 0.1} cy={y - size * 0.88} r={size * 0.12} fill={Colors.white} opacity={0.22} />
    </G>
  );
}

/** A white cloud of three puffs. */
export function Cloud({ x, y, size }: { x: number; y: number; size: number }) {
  return (
    <G fill={Colors.white}>
      <Circle cx={x} cy={y} r={size * 0.32} />
      <Circle cx={x - size * 0.34} cy={y + size * 0.1} r={size * 0.22} />
      <Circle cx={x + size * 0.36} cy={y + size * 0.08} r={size * 0.24} />
      <Rect
        x={x - size * 0.56}
        y={y + size * 0.08}
        width={size * 1.16}
        height={size * 0.24}
        rx={size * 0.12}
      />
    </G>
  );
}

/** A little bunting line sagging from (x1, y1) to (x2, y2). */
export function Bunting({
  x1,
  y1,
  x2,
  y2,
  flags,
}: {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  flags: number;
}) {
  const sag = (x2 - x1) * 0.12;
  const colors = [Colors.coral, Colors.yellow, Colors.green];
  const pointAt = (t: number) => {
    const x = x1 + (x2 - x1) * t;
    const y = y1 + (y2 - y1) * t + sag * 4 * t * (1 - t);
    return [x, y] as const;
  };
  const step = 1 / flags;
  return (
    <G>
      <Path
        d={`M${x1} ${y1} Q${(x1 + x2) / 2} ${(y1 + y2) / 2 + sag * 2} ${x2} ${y2}`}
        stroke={Colors.darkGrey}
        strokeWidth={1.2}
        fill="none"
      />
      {Array.from({ length: flags }, (_, index) => {
        const [ax, ay] = pointAt(index * step + step * 0.12);
        const [bx, by] = pointAt(index * step + step * 0.88);
        const size = (bx - ax) * 0.95;
        return (
          <Path
            key={index}
            d={`M${ax} ${ay} L${bx} ${by} L${(ax + bx) / 2} ${(ay + by) / 2 + size} Z`}
            fill={colors[index % colors.length]}
          />
        );
      })}
    </G>
  );
}

/** A heart whose middle is (x, y). */
export function Heart({
  x,
  y,
  size,
  color = Colors.coral,
}: {
  x: number;
  y: number;
  size: number;
  color?: string;
}) {
  const s = size / 2;
  return (
    <Path
      d={`M${x} ${y + s * 0.9} C${x - s * 1.6} ${y - s * 0.2} ${x - s * 0.8} ${y - s * 1.4} ${x} ${y - s * 0.45} C${x + s * 0.8} ${y - s * 1.4} ${x + s * 1.6} ${y - s * 0.2} ${x} ${y + s * 0.9} Z`}
      fill={color}
    />
  );
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Confetti strewn over `box`: the same pieces every time for the same `seed`. Pieces that would fall in
 * one of the `clear` boxes (where text or a logo stands) are left out.
 */
export function Confetti({
  box,
  count,
  seed = 1,
  clear = [],
}: {
  box: Box;
  count: number;
  seed?: number;
  clear?: Box[];
}) {
  let state = seed * 7919;
  const next = () => {
    state = (state * 16807) % 2147483647;
    return state / 2147483647;
  };
  const colors = [Colors.coral, Colors.yellow, Colors.green];
  const pieces: ReactNode[] = [];
  for (let index = 0; index < count; index += 1) {
    const x = box.x + next() * box.width;
    const y = box.y + next() * box.height;
    const angle = Math.round(next() * 180);
    const color = colors[index % colors.length];
    const kind = next();
    if (clear.some((c) => x > c.x && x < c.x + c.width && y > c.y && y < c.y + c.height)) continue;
    pieces.push(
      kind < 0.45 ? (
        <Rect
          key={index}
          x={x - 4}
          y={y - 1.6}
          width={8}
          height={3.2}
          rx={1.2}
          fill={color}
          transform={`rotate(${angle} ${x} ${y})`}
        />
      ) : kind < 0.8 ? (
        <Circle key={index} cx={x} cy={y} r={2.6} fill={color} />
      ) : (
        <Path
          key={index}
          d={`M${x - 6} ${y} q3 -4 6 0 t6 0`}
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          fill="none"
          transform={`rotate(${angle} ${x} ${y})`}
        />
      ),
    );
  }
  return <G>{pieces}</G>;
}

/** The transform that fits a scene `sceneWidth` by `sceneHeight` whole into `box`, centred, standing on its bottom. */
export function fitScene(
  box: Box,
  sceneWidth: number,
  sceneHeight: number,
): { transform: string; scale: number } {
  const scale = Math.min(box.width / sceneWidth, box.height / sceneHeight);
  const x = box.x + (box.width - sceneWidth * scale) / 2;
  const y = box.y + box.height - sceneHeight * scale;
  return { transform: `translate(${x} ${y}) scale(${scale})`, scale };
}
