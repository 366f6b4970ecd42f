import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { Colors } from '@/foundation/settings';

import { decorativePicture, type Picture } from '../Picture';
import { Confetti, fitScene } from '../Scenes/SceneParts';
import {
  birthdayCamera,
  birthdayCameraFront,
  dreamHoliday,
  dreamHolidayFront,
  painting,
  paintingFront,
  treePlanting,
  treePlantingFront,
} from './TutorialScenes';

// The four tutorial backgrounds. Each fills the whole slide: a sky behind the title and the story, and a
// scene standing on a ground band between the story and the page dots. The scene keeps its proportions
// and grows with the window; the sky and the ground stretch to the window's width.

const SCENE_WIDTH = 360;
const SCENE_HEIGHT = 400;
/** Where the figures of a scene stand. */
const SCENE_GROUND = 360;

type SlideLook = {
  sky: string;
  skyOpacity?: number;
  ground: string;
  groundOpacity?: number;
  confettiSeed: number;
  scene: ReactNode;
  /** What lies on the horizon across the whole width (hills, the sea), drawn behind the scene. */
  horizon?: (width: number, ground: number, scale: number) => ReactNode;
};

function tutorialBackground(slide: number, look: SlideLook): Picture {
  const TutorialBackground: Picture = ({ width, height, testID, ...rest }) => {
    const w = Number(width ?? 390);
    const h = Number(height ?? 844);
    // Between the story (a third of the way down, or lower on a short window, the text keeping its size)
    // and the page dots at the bottom.
    const top = Math.max(h * 0.36, h * 0.1 + 200);
    const area = { x: 0, y: top, width: w, height: Math.max(h - 110 - top, 120) };
    const { transform, scale } = fitScene(area, SCENE_WIDTH, SCENE_HEIGHT);
    const bottom = area.y + area.height;
    const ground = bottom - (SCENE_HEIGHT - SCENE_GROUND - 6) * scale;
    return (
      <Svg
        width={w}
        height={h}
        viewBox={`0 0 ${w} ${h}`}
        testID={testID ?? `picture.tutorial.background.${slide}`}
        {...decorativePicture}
        {...rest}
      >
        <Rect x={0} y={0} width={w} height={h} fill={Colors.white} />
        <Rect x={0} y={0} width={w} height={ground + 12} fill={look.sky} opacity={look.skyOpacity ?? 1} />
        <Circle cx={w * 0.92} cy={h * 0.05} r={Math.min(w, h) * 0.22} fill={Colors.white} opacity={0.35} />
        <Circle cx={w * 0.04} cy={h * 0.3} r={Math.min(w, h) * 0.14} fill={Colors.white} opacity={0.35} />
        <Confetti
          box={{ x: 0, y: h * 0.02, width: w, height: top }}
          count={Math.round(w / 22)}
          seed={look.confettiSeed}
          clear={[{ x: w * 0.08, y: h * 0.07, width: w * 0.84, height: h * 0.27 }]}
        />
        {look.horizon?.(w, ground, scale)}
        <G transform={transform}>{look.scene}</G>
        <Path
          d={`M0 ${ground + 4} C${w * 0.3} ${ground - 6} ${w * 0.65} ${ground + 8} ${w} ${ground - 2} V${bottom} C${w * 0.7} ${bottom + 8} ${w * 0.3} ${bottom - 8} 0 ${bottom} Z`}
          fill={look.ground}
          opacity={look.groundOpacity ?? 1}
        />
        <G transform={transform}>{groundFigures[slide - 1]}</G>
      </Svg>
    );
  };
  return TutorialBackground;
}

function rollingHills(w: number, ground: number, scale: number) {
  const top = ground - 90 * scale;
  return (
    <Path
      d={`M0 ${top + 30 * scale} Q${w * 0.25} ${top - 40 * scale} ${w * 0.5} ${top + 14 * scale} T${w} ${top} V${ground + 10} H0 Z`}
      fill={Colors.green}
      opacity={0.22}
    />
  );
}

function sea(w: number, ground: number, scale: number) {
  const top = ground - 64 * scale;
  const waves = Math.max(3, Math.round(w / 120));
  return (
    <G>
      <Rect x={0} y={top} width={w} height={ground - top + 10} fill={Colors.green} opacity={0.35} />
      {Array.from({ length: waves }, (_, index) => {
        const x = ((index + 0.3) * w) / waves;
        const y = top + (index % 2 === 0 ? 20 : 36) * scale;
        return (
          <Path
            key={index}
            d={`M${x} ${y} q${10 * scale} ${-6 * scale} ${20 * scale} 0 t${20 * scale} 0`}
            stroke={Colors.white}
            strokeWidth={2.5 * scale}
            strokeLinecap="round"
            fill="none"
          />
        );
      })}
    </G>
  );
}

/** The figures standing on each slide's ground, drawn over the ground band. */
const groundFigures = [treePlantingFront, birthdayCameraFront, dreamHolidayFront, paintingFront];

export const tutorialBackgrounds: readonly Picture[] = [
  tutorialBackground(1, {
    sky: Colors.greenMint,
    ground: Colors.green,
    groundOpacity: 0.75,
    confettiSeed: 3,
    scene: treePlanting,
    horizon: rollingHills,
  }),
  tutorialBackground(2, {
    sky: Colors.lightCoral,
    ground: Colors.coral,
    groundOpacity: 0.3,
    confettiSeed: 5,
    scene: birthdayCamera,
  }),
  tutorialBackground(3, {
    sky: Colors.yellow,
    skyOpacity: 0.28,
    ground: Colors.yellow,
    groundOpacity: 0.8,
    confettiSeed: 7,
    scene: dreamHoliday,
    horizon: sea,
  }),
  tutorialBackground(4, {
    sky: Colors.lightGrey,
    ground: Colors.grey,
    groundOpacity: 0.35,
    confettiSeed: 11,
    scene: painting,
  }),
];
