import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { Colors } from '@/foundation/settings';

import type { Picture } from '../Picture';

// The pictures of the campaign screens: the upload tile's picture, a picture's delete button and the
// preview's round back button.

/** The upload tile's picture: a photo frame with a mountain and sun, and an arrow rising from it. */
export const uploadPicture: Picture = ({ width, height, ...rest }) => (
  <Svg width={width ?? 48} height={height ?? 44} viewBox="0 0 48 44" fill="none" {...rest}>
    <Rect x={3} y={12} width={34} height={28} rx={5} fill={Colors.white} stroke={Colors.darkGrey} strokeWidth={2} />
    <Circle cx={13} cy={21} r={3.2} fill={Colors.yellow} />
    <Path d="M7 36 L17 26 L23 31 L28 27 L34 33 V36 Z" fill={Colors.green} />
    <Circle cx={38} cy={11} r={9} fill={Colors.coral} />
    <Path
      d="M38 16 V6.5 M34 10 L38 6 L42 10"
      stroke={Colors.white}
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

/** A picture's delete button: a bin on a light grey disc. */
export const deleteIcon: Picture = ({ width, height, ...rest }) => (
  <Svg width={width ?? 28} height={height ?? 28} viewBox="0 0 28 28" fill="none" {...rest}>
    <Circle cx={14} cy={14} r={14} fill={Colors.lightGrey} />
    <Path
      d="M9 10 H19 M12 10 V8.5 H16 V10 M10.5 10 L11.3 20 H16.7 L17.5 10"
      stroke={Colors.black}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Line x1={13} y1={13} x2={13} y2={17.5} stroke={Colors.black} strokeWidth={1.3} strokeLinecap="round" />
    <Line x1={15} y1={13} x2={15} y2={17.5} stroke={Colors.black} strokeWidth={1.3} strokeLinecap="round" />
  </Svg>
);

/** The preview's back button: a black arrow on a white disc with a soft edge. */
export const roundBackButton: Picture = ({ width, height, ...rest }) => (
  <Svg width={width ?? 40} height={height ?? 40} viewBox="0 0 40 40" fill="none" {...rest}>
    <Circle cx={20} cy={20} r={19} fill={Colors.white} stroke={Colors.lightGrey} strokeWidth={1} />
    <Path
      d="M27 20 H13 M19 13.5 L12.5 20 L19 26.5"
      stroke={Colors.black}
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
