import Svg, { Circle, G, Path } from 'react-native-svg';

import { Colors } from '@/foundation/settings';

import { decorativePicture, labelledPicture, type Picture } from '../Picture';

const APP_NAME = 'Mirvale';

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

/** The letters "MVL" in black strokes, 210 wide at a `height` of 60. */
function Wordmark({ x, y, height }: { x: number; y: number; height: number }) {
  return (
    <G
      transform={`translate(${x} ${y}) scale(${height / 60})`}
      stroke={Colors.black}
      strokeWidth={12}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    >
      <Path d="M0 60 V0 L35 40 L70 0 V60" />
      <Path d="M95 0 L122 60 L149 0" />
      <Path d="M175 0 V60 H210" />
    </G>
  );
}

/** The small logo at the top of cards and forms. */
export const smallLogo: Picture = ({ width, height, ...rest }) => (
  <Svg width={width ?? 40} height={height ?? 40} viewBox="0 0 100 100" {...decorativePicture} {...rest}>
    <Mark size={100} />
  </Svg>
);

/** The full logo: the mark above the letters "MVL". */
export const logo: Picture = ({ width, height, testID, ...rest }) => (
  <Svg
    width={width ?? 120}
    height={height ?? 96}
    viewBox="0 0 250 200"
    testID={testID ?? 'picture.logo'}
    {...labelledPicture(APP_NAME)}
    {...rest}
  >
    <Mark x={75} y={0} size={100} />
    <Wordmark x={30} y={130} height={60} />
  </Svg>
);

/** The logo of the welcome card: the mark beside the letters "MVL", with a coral underline. */
export const welcomeLogo: Picture = ({ width, height, ...rest }) => (
  <Svg width={width ?? 180} height={height ?? 60} viewBox="0 0 300 100" {...labelledPicture(APP_NAME)} {...rest}>
    <Mark x={0} y={5} size={90} />
    <Wordmark x={110} y={25} height={50} />
    <Path d="M110 92 H290" stroke={Colors.coral} strokeWidth={4} strokeLinecap="round" />
  </Svg>
);
