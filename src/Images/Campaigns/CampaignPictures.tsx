import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { Colors } from '@/foundation/settings';

import type { Picture } from '../Picture';

// The line icons of the campaign screens, drawn in a 24 by 24 box like the app's other icons.

type IconProps = SvgProps & { defaultColor: string; defaultSize: number };

function Icon({ defaultColor, defaultSize, color, width, height, children, ...rest }: IconProps) {
  return (
    <Svg
      width={width ?? defaultSize}
      height={height ?? defaultSize}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color ?? defaultColor}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...rest}
    >
      {children}
    </Svg>
  );
}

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
