import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { Colors } from '@/foundation/settings';

import { StrokeIcon as Icon } from '../Icons';
import { decorativePicture, type Picture } from '../Picture';

// The pictures of the campaign screens: the upload tile's picture, a picture's delete button, the
// preview's round back button, and the line icons of the detail and edit screens.

/** The upload tile's picture: a photo frame with a mountain and sun, and an arrow rising from it. */
export const uploadPicture: Picture = ({ width, height, ...rest }) => (
  <Svg width={width ?? 48} height={height ?? 44} viewBox="0 0 48 44" fill="none" {...decorativePicture} {...rest}>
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
  <Svg width={width ?? 28} height={height ?? 28} viewBox="0 0 28 28" fill="none" {...decorativePicture} {...rest}>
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

// The line icons, drawn like the app's other icons.

/** The share mark of a campaign: three joined dots. */
export const shareIcon: Picture = (props) => (
  <Icon defaultColor={Colors.white} defaultSize={14} {...props}>
    <Circle cx={18} cy={5} r={2.6} />
    <Circle cx={6} cy={12} r={2.6} />
    <Circle cx={18} cy={19} r={2.6} />
    <Line x1={8.3} y1={10.8} x2={15.7} y2={6.2} />
    <Line x1={8.3} y1={13.2} x2={15.7} y2={17.8} />
  </Icon>
);

/** A person: the count of invited people. */
export const personIcon: Picture = (props) => (
  <Icon defaultColor={Colors.darkGrey} defaultSize={20} {...props}>
    <Circle cx={12} cy={8} r={4} />
    <Path d="M4 21 C4 16.5 7.6 14 12 14 C16.4 14 20 16.5 20 21" />
  </Icon>
);

/** The paper plane that sends a reply. */
export const sendIcon: Picture = (props) => (
  <Icon defaultColor={Colors.coral} defaultSize={26} {...props}>
    <Path d="M21 3 L10 14" />
    <Path d="M21 3 L14.5 21 L10 14 L3 9.5 Z" />
  </Icon>
);

/** A tray with an upward arrow: add a picture. */
export const uploadIcon: Picture = (props) => (
  <Icon defaultColor={Colors.coral} defaultSize={34} {...props}>
    <Path d="M12 15 V4" />
    <Path d="M7.5 8.5 L12 4 L16.5 8.5" />
    <Path d="M4 15 V19.5 H20 V15" />
  </Icon>
);

/** A bin: take a picture away. */
export const binIcon: Picture = (props) => (
  <Icon defaultColor={Colors.white} defaultSize={14} {...props}>
    <Line x1={4} y1={6.5} x2={20} y2={6.5} />
    <Path d="M9.5 6.5 V4 H14.5 V6.5" />
    <Rect x={6.5} y={6.5} width={11} height={14} rx={1.5} />
    <Line x1={10.5} y1={10.5} x2={10.5} y2={16.5} />
    <Line x1={13.5} y1={10.5} x2={13.5} y2={16.5} />
  </Icon>
);
