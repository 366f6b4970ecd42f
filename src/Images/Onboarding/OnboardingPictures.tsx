import Svg, { Circle, G, Path } from 'react-native-svg';

import { Colors } from '@/foundation/settings';

import type { Picture } from '../Picture';

/** The app's mark: a coral disc holding a white "M" whose middle dips like a ribbon. */
function Mark({ x = 0, y = 0, size }: { x?: number; y?: number; size: number }) {
  const scale = size / 100;
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Circle cx={50} cy={50} r={50} fill={Colors.coral} />
      <Path
        d="M25 70 V32 L50 58 L75 32 V70"
        stroke={Colors.white}
        strokeWidth={9}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={50} cy={24} r={6} fill={Colors.yellow} />
    </G>
  );
}

/** The small logo at the top of cards and forms. */
export const smallLogo: Picture = ({ width, height, ...rest }) => (
  <Svg width={width ?? 40} height={height ?? 40} viewBox="0 0 100 100" {...rest}>
    <Mark size={100} />
  </Svg>
);

/** The full logo: the mark above the letters "MVL". */
export const logo: Picture = ({ width, height, ...rest }) => (
  <Svg width={width ?? 120} height={height ?? 96} viewBox="0 0 250 200" {...rest}>
    <Mark x={75} y={0} size={100} />
    <G stroke={Colors.black} strokeWidth={12} strokeLinecap="round" strokeLinejoin="round" fill="none">
      <Path d="M30 190 V130 L65 170 L100 130 V190" />
      <Path d="M125 130 L152 190 L179 130" />
      <Path d="M205 130 V190 H240" />
    </G>
  </Svg>
);

/** The logo of the welcome card: the mark beside the letters "MVL", with a coral underline. */
export const welcomeLogo: Picture = ({ width, height, ...rest }) => (
  <Svg width={width ?? 180} height={height ?? 60} viewBox="0 0 300 100" {...rest}>
    <Mark x={0} y={5} size={90} />
    <G stroke={Colors.black} strokeWidth={10} strokeLinecap="round" strokeLinejoin="round" fill="none">
      <Path d="M110 75 V25 L140 58 L170 25 V75" />
      <Path d="M190 25 L212 75 L234 25" />
      <Path d="M255 25 V75 H290" />
    </G>
    <Path d="M110 92 H290" stroke={Colors.coral} strokeWidth={4} strokeLinecap="round" />
  </Svg>
);
