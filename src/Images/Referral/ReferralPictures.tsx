import Svg, { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';

import { Colors } from '@/foundation/settings';

import { decorativePicture, type Picture } from '../Picture';

/** The refer-a-friend illustration: two friends passing a gift, with a coin of credit above them. */
export const referralIllustration: Picture = ({ width, height, ...rest }) => (
  <Svg width={width ?? 260} height={height ?? 190} viewBox="0 0 260 190" {...decorativePicture} {...rest}>
    <Ellipse cx={130} cy={178} rx={105} ry={8} fill={Colors.lightGrey} />
    <Circle cx={66} cy={92} r={56} fill={Colors.lightCoral} />
    <Circle cx={196} cy={100} r={48} fill={Colors.greenMint} />
    {/* the friend on the left */}
    <Circle cx={70} cy={62} r={18} fill={Colors.black} />
    <Path d="M40 176 C40 120 52 96 70 96 C88 96 100 120 100 176 Z" fill={Colors.coral} />
    <Path d="M92 120 L124 130" stroke={Colors.coral} strokeWidth={12} strokeLinecap="round" />
    {/* the friend on the right */}
    <Circle cx={190} cy={66} r={18} fill={Colors.darkGrey} />
    <Path d="M160 176 C160 124 172 100 190 100 C208 100 220 124 220 176 Z" fill={Colors.green} />
    <Path d="M168 124 L138 132" stroke={Colors.green} strokeWidth={12} strokeLinecap="round" />
    {/* the gift between them */}
    <Rect x={112} y={112} width={38} height={32} rx={4} fill={Colors.yellow} />
    <Rect x={108} y={104} width={46} height={11} rx={3} fill={Colors.yellow} />
    <Rect x={127} y={104} width={8} height={40} fill={Colors.coral} />
    <Path d="M131 104 C122 104 115 98 119 93 C123 88 129 96 131 104 C133 96 139 88 143 93 C147 98 140 104 131 104 Z" fill={Colors.coral} />
    {/* a coin of credit */}
    <Circle cx={131} cy={40} r={20} fill={Colors.yellow} />
    <Circle cx={131} cy={40} r={14} fill="none" stroke={Colors.white} strokeWidth={2} />
    <Path d="M135 32 C129 30 125 33 126 38 L126 48 M122 41 L132 41 M122 48 L137 48" stroke={Colors.coral} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    <G strokeWidth={3} strokeLinecap="round">
      <Line x1={100} y1={30} x2={106} y2={34} stroke={Colors.coral} />
      <Line x1={162} y1={30} x2={156} y2={34} stroke={Colors.green} />
      <Line x1={131} y1={8} x2={131} y2={14} stroke={Colors.yellow} />
    </G>
  </Svg>
);

/** The copy icon: two overlapping sheets. */
export const copyIcon: Picture = ({ width, height, color, ...rest }) => (
  <Svg width={width ?? 20} height={height ?? 20} viewBox="0 0 20 20" {...decorativePicture} {...rest}>
    <Rect x={6.5} y={6.5} width={11} height={11} rx={2} fill="none" stroke={color ?? Colors.coral} strokeWidth={1.6} />
    <Path d="M13.5 4.5 L13.5 4 C13.5 3.2 12.8 2.5 12 2.5 L4 2.5 C3.2 2.5 2.5 3.2 2.5 4 L2.5 12 C2.5 12.8 3.2 13.5 4 13.5 L4.5 13.5" fill="none" stroke={color ?? Colors.coral} strokeWidth={1.6} strokeLinecap="round" />
  </Svg>
);
