import Svg, { Circle, Line, Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { Colors } from '@/foundation/settings';

import { decorativePicture, type Picture } from './Picture';

// The small line icons of the app. Each draws in a 24 by 24 box (scaled to the size it is given) and takes
// its stroke colour from `color`. An icon stands inside a control that has a name, or beside a text, so it is
// kept out of the screen reader's way; a caller may still name one (`labelledPicture`).

export type StrokeIconProps = SvgProps & { defaultColor: string; defaultSize: number };

/** A line icon in a 24 by 24 box, scaled to the size it is given, stroked in `color`. */
export function StrokeIcon({ defaultColor, defaultSize, color, width, height, children, ...rest }: StrokeIconProps) {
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
      {...decorativePicture}
      {...rest}
    >
      {children}
    </Svg>
  );
}

/** The header's back arrow. */
export const backArrow: Picture = (props) => (
  <StrokeIcon defaultColor={Colors.black} defaultSize={22} {...props}>
    <Line x1={20} y1={12} x2={4} y2={12} />
    <Path d="M11 5 L4 12 L11 19" />
  </StrokeIcon>
);

/** The pen of the header's edit action and of a group's edit button. */
export const editPen: Picture = (props) => (
  <StrokeIcon defaultColor={Colors.black} defaultSize={22} {...props}>
    <Path d="M4 20 L5 15 L16 4 L20 8 L9 19 Z" />
    <Line x1={13.5} y1={6.5} x2={17.5} y2={10.5} />
  </StrokeIcon>
);

/** The header's add button: a coral disc holding a white plus. */
export const plusIcon: Picture = ({ width, height, ...rest }) => (
  <Svg width={width ?? 30} height={height ?? 30} viewBox="0 0 24 24" {...decorativePicture} {...rest}>
    <Circle cx={12} cy={12} r={12} fill={Colors.coral} />
    <Path d="M12 6.5 V17.5 M6.5 12 H17.5" stroke={Colors.white} strokeWidth={2.2} strokeLinecap="round" />
  </Svg>
);

/** The header's statement button: a sheet with lines of figures. */
export const statementIcon: Picture = (props) => (
  <StrokeIcon defaultColor={Colors.black} defaultSize={24} {...props}>
    <Path d="M6 2.5 H14.5 L19 7 V21.5 H6 Z" />
    <Path d="M14.5 2.5 V7 H19" />
    <Line x1={9} y1={11} x2={16} y2={11} />
    <Line x1={9} y1={14.5} x2={16} y2={14.5} />
    <Line x1={9} y1={18} x2={13} y2={18} />
  </StrokeIcon>
);

/** The small downward arrow of a drop-down field. */
export const dropDownArrow: Picture = (props) => (
  <StrokeIcon defaultColor={Colors.darkGrey} defaultSize={12} strokeWidth={3} {...props}>
    <Path d="M4 8 L12 16 L20 8" />
  </StrokeIcon>
);

/** A right-pointing chevron. */
export const forwardChevron: Picture = (props) => (
  <StrokeIcon defaultColor={Colors.black} defaultSize={15} strokeWidth={2.6} {...props}>
    <Path d="M8 4 L16 12 L8 20" />
  </StrokeIcon>
);

/** The close cross. */
export const closeIcon: Picture = (props) => (
  <StrokeIcon defaultColor={Colors.black} defaultSize={25} {...props}>
    <Path d="M6 6 L18 18 M18 6 L6 18" />
  </StrokeIcon>
);

/** The magnifier of a search action. */
export const searchIcon: Picture = (props) => (
  <StrokeIcon defaultColor={Colors.black} defaultSize={25} {...props}>
    <Circle cx={10.5} cy={10.5} r={6.5} />
    <Line x1={15.5} y1={15.5} x2={20.5} y2={20.5} />
  </StrokeIcon>
);

/** The information circle. */
export const infoIcon: Picture = (props) => (
  <StrokeIcon defaultColor={Colors.black} defaultSize={28} strokeWidth={1.6} {...props}>
    <Circle cx={12} cy={12} r={10} />
    <Line x1={12} y1={11} x2={12} y2={17} />
    <Circle cx={12} cy={7.5} r={0.4} strokeWidth={1.8} />
  </StrokeIcon>
);

/** The tick of a selected contact. */
export const checkMark: Picture = (props) => (
  <StrokeIcon defaultColor={Colors.white} defaultSize={14} strokeWidth={3} {...props}>
    <Path d="M5 12.5 L10 17 L19 7" />
  </StrokeIcon>
);
