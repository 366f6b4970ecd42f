import type { ReactNode } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { Colors } from '@/foundation/settings';

import { decorativePicture, type Picture } from '../Picture';
import { Skin } from '../Scenes/SceneParts';

// The small pictures under each tutorial story: a row of the people who gave, ending in a badge of what
// they gave for. Drawn in a 170 by 36 box and scaled whole to the height they are given.

type Face = { skin: string; hair: string; shirt: string; background: string };

const faces: readonly Face[] = [
  { skin: Skin.light, hair: Colors.veryDarkGrey, shirt: Colors.coral, background: Colors.greenMint },
  { skin: Skin.dark, hair: Colors.black, shirt: Colors.yellow, background: Colors.lightCoral },
  { skin: Skin.medium, hair: Colors.coral, shirt: Colors.green, background: Colors.lightGrey },
  { skin: Skin.light, hair: Colors.yellow, shirt: Colors.veryDarkGrey, background: Colors.greenMint },
  { skin: Skin.medium, hair: Colors.black, shirt: Colors.coral, background: Colors.lightCoral },
];

/** White glyphs drawn in a 24 by 24 box, one per slide. */
const badges: readonly ReactNode[] = [
  <Path
    key="leaf"
    d="M6 18 C6 9 11 5 19 5 C19 13 15 18 6 18 Z M6 18 L13 11"
    fill={Colors.white}
    stroke={Colors.white}
    strokeWidth={1.5}
    strokeLinecap="round"
  />,
  <G key="camera">
    <Rect x={4} y={8} width={16} height={11} rx={2.5} fill={Colors.white} />
    <Rect x={8} y={5.5} width={6} height={4} rx={1} fill={Colors.white} />
    <Circle cx={12} cy={13.5} r={3.2} fill={Colors.coral} />
  </G>,
  <Path
    key="plane"
    d="M4 13 L20 6 L15 19 L12 14 Z M12 14 L20 6"
    fill={Colors.white}
    stroke={Colors.white}
    strokeWidth={1.2}
    strokeLinejoin="round"
  />,
  <G key="brush">
    <Path d="M17 4 L20 7 L11 16 L8 13 Z" fill={Colors.white} />
    <Path d="M8 13 L11 16 C10 19 7 20 4 20 C4 17 5 14 8 13 Z" fill={Colors.white} />
  </G>,
];

function Avatar({ cx, face, clipId }: { cx: number; face: Face; clipId: string }) {
  return (
    <G>
      <Defs>
        <ClipPath id={clipId}>
          <Circle cx={cx} cy={18} r={16} />
        </ClipPath>
      </Defs>
      <Circle cx={cx} cy={18} r={17} fill={Colors.white} />
      <G clipPath={`url(#${clipId})`}>
        <Circle cx={cx} cy={18} r={16} fill={face.background} />
        <Path d={`M${cx - 13} 36 Q${cx - 12} 24 ${cx} 24 Q${cx + 12} 24 ${cx + 13} 36 Z`} fill={face.shirt} />
        <Circle cx={cx} cy={15} r={7} fill={face.skin} />
        <Path
          d={`M${cx - 7.5} 14 C${cx - 8} 5 ${cx + 8} 5 ${cx + 7.5} 14 C${cx + 4} 9 ${cx - 3} 8.5 ${cx - 7.5} 14 Z`}
          fill={face.hair}
        />
      </G>
    </G>
  );
}

function tutorialIllustration(slide: number): Picture {
  // Each slide's faces start elsewhere in the list, so the four rows differ.
  const row = faces.map((_, index) => faces[(index + slide - 1) % faces.length]!);
  const TutorialIllustration: Picture = ({ width, height, testID, ...rest }) => (
    <Svg
      width={width ?? 170}
      height={height ?? 36}
      viewBox="0 0 170 36"
      testID={testID ?? `picture.tutorial.illustration.${slide}`}
      {...decorativePicture}
      {...rest}
    >
      {row.map((face, index) => (
        <Avatar key={index} cx={18 + index * 26} face={face} clipId={`tutorial-${slide}-face-${index}`} />
      ))}
      <Circle cx={152} cy={18} r={17} fill={Colors.white} />
      <Circle cx={152} cy={18} r={16} fill={Colors.coral} />
      <G transform="translate(140 6)">{badges[slide - 1]}</G>
    </Svg>
  );
  return TutorialIllustration;
}

export const tutorialIllustrations: readonly Picture[] = [1, 2, 3, 4].map(tutorialIllustration);
