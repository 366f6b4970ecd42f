import Svg, { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';

import { Colors } from '@/foundation/settings';

import { decorativePicture, type Picture } from '../Picture';

/** The welcome card's illustration: an open present with balloons and confetti. */
export const welcomeIllustration: Picture = ({ width, height, ...rest }) => (
  <Svg width={width ?? 240} height={height ?? 200} viewBox="0 0 240 200" {...decorativePicture} {...rest}>
    <Ellipse cx={120} cy={188} rx={90} ry={8} fill={Colors.lightGrey} />
    {/* balloons */}
    <Path d="M70 92 C66 110 78 125 72 150" stroke={Colors.grey} strokeWidth={1.5} fill="none" />
    <Ellipse cx={70} cy={62} rx={22} ry={28} fill={Colors.yellow} />
    <Path d="M178 84 C182 104 170 120 176 150" stroke={Colors.grey} strokeWidth={1.5} fill="none" />
    <Ellipse cx={178} cy={54} rx={20} ry={26} fill={Colors.green} />
    <Ellipse cx={63} cy={52} rx={5} ry={8} fill={Colors.white} opacity={0.5} />
    {/* present */}
    <Rect x={82} y={120} width={76} height={66} rx={6} fill={Colors.coral} />
    <Rect x={74} y={104} width={92} height={20} rx={5} fill={Colors.coral} />
    <Rect x={113} y={104} width={14} height={82} fill={Colors.yellow} />
    <Path d="M120 104 C104 104 92 94 98 86 C104 78 116 90 120 104 C124 90 136 78 142 86 C148 94 136 104 120 104 Z" fill={Colors.yellow} />
    {/* confetti */}
    <G strokeWidth={4} strokeLinecap="round">
      <Line x1={40} y1={120} x2={48} y2={114} stroke={Colors.coral} />
      <Line x1={196} y1={118} x2={204} y2={126} stroke={Colors.yellow} />
      <Line x1={118} y1={30} x2={124} y2={22} stroke={Colors.green} />
      <Line x1={30} y1={170} x2={38} y2={168} stroke={Colors.green} />
      <Line x1={206} y1={168} x2={214} y2={162} stroke={Colors.coral} />
    </G>
    <Circle cx={140} cy={40} r={4} fill={Colors.coral} />
    <Circle cx={100} cy={20} r={3} fill={Colors.yellow} />
    <Circle cx={212} cy={96} r={3} fill={Colors.green} />
    <Circle cx={28} cy={92} r={3} fill={Colors.yellow} />
  </Svg>
);

/** The no-connection icon: a wireless signal struck through. */
export const noConnectionIcon: Picture = ({ width, height, ...rest }) => (
  <Svg width={width ?? 120} height={height ?? 120} viewBox="0 0 120 120" {...decorativePicture} {...rest}>
    <Circle cx={60} cy={60} r={58} fill={Colors.lightCoral} />
    <G stroke={Colors.coral} strokeWidth={7} strokeLinecap="round" fill="none">
      <Path d="M26 52 C45 34 75 34 94 52" />
      <Path d="M37 64 C50 52 70 52 83 64" />
      <Path d="M48 76 C55 70 65 70 72 76" />
    </G>
    <Circle cx={60} cy={88} r={5} fill={Colors.coral} />
    <Line x1={30} y1={30} x2={90} y2={94} stroke={Colors.black} strokeWidth={6} strokeLinecap="round" />
  </Svg>
);

/** The version screen's illustration: a phone receiving an update. */
export const versionIllustration: Picture = ({ width, height, ...rest }) => (
  <Svg width={width ?? 320} height={height ?? 220} viewBox="0 0 320 220" {...decorativePicture} {...rest}>
    <Ellipse cx={160} cy={206} rx={120} ry={9} fill={Colors.lightGrey} />
    <Circle cx={70} cy={70} r={26} fill={Colors.greenMint} />
    <Circle cx={254} cy={120} r={34} fill={Colors.lightCoral} />
    <Rect x={112} y={16} width={96} height={180} rx={16} fill={Colors.black} />
    <Rect x={119} y={32} width={82} height={146} rx={6} fill={Colors.white} />
    <Rect x={146} y={22} width={28} height={4} rx={2} fill={Colors.darkGrey} />
    <Circle cx={160} cy={92} r={30} fill={Colors.coral} />
    <Path d="M160 108 V78 M147 90 L160 77 L173 90" stroke={Colors.white} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    <Rect x={134} y={138} width={52} height={8} rx={4} fill={Colors.lightGrey} />
    <Rect x={134} y={138} width={34} height={8} rx={4} fill={Colors.yellow} />
    <Rect x={140} y={156} width={40} height={6} rx={3} fill={Colors.lightGrey} />
  </Svg>
);
