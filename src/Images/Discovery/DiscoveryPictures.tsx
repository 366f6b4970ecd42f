import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { Colors } from '@/foundation/settings';

import { decorativePicture, type Picture } from '../Picture';

/** The empty crowd: an open, empty gift box with two friends' heads peeking in, and a few sparkles. */
export const emptyCrowdIllustration: Picture = ({ width, height, ...rest }) => (
  <Svg width={width ?? 200} height={height ?? 140} viewBox="0 0 200 140" {...decorativePicture} {...rest}>
    <Ellipse cx={100} cy={130} rx={78} ry={7} fill={Colors.lightGrey} />
    <Circle cx={52} cy={58} r={17} fill={Colors.lightCoral} />
    <Path d="M28 128 C28 92 38 78 52 78 C66 78 76 92 76 128 Z" fill={Colors.coral} />
    <Circle cx={150} cy={58} r={17} fill={Colors.greenMint} />
    <Path d="M126 128 C126 92 136 78 150 78 C164 78 174 92 174 128 Z" fill={Colors.green} />
    <Rect x={72} y={82} width={56} height={46} rx={5} fill={Colors.yellow} />
    <Rect x={96} y={82} width={8} height={46} fill={Colors.coral} />
    <Path d="M68 80 L100 66 L132 80 Z" fill={Colors.white} stroke={Colors.yellow} strokeWidth={3} strokeLinejoin="round" />
    <Path d="M86 70 L82 56 M100 62 L100 46 M114 70 L118 56" stroke={Colors.grey} strokeWidth={3} strokeLinecap="round" />
    <Path d="M30 24 L30 34 M25 29 L35 29" stroke={Colors.yellow} strokeWidth={3} strokeLinecap="round" />
    <Path d="M170 18 L170 28 M165 23 L175 23" stroke={Colors.coral} strokeWidth={3} strokeLinecap="round" />
  </Svg>
);

/** A member without a picture: a grey figure in a light circle. */
export const memberPlaceholder: Picture = ({ width, height, ...rest }) => (
  <Svg width={width ?? 48} height={height ?? 48} viewBox="0 0 48 48" {...decorativePicture} {...rest}>
    <Circle cx={24} cy={24} r={24} fill={Colors.lightGrey} />
    <Circle cx={24} cy={19} r={8} fill={Colors.grey} />
    <Path d="M9 40 C11 31 17 28 24 28 C31 28 37 31 39 40 C35 44 30 46 24 46 C18 46 13 44 9 40 Z" fill={Colors.grey} />
  </Svg>
);
