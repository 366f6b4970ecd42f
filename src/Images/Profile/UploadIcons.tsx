import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/foundation/settings';

import { decorativePicture, type Picture } from '../Picture';

// The marks of the profile-picture button. The button itself carries the name, so the marks only decorate.

/** The empty picture button's mark: a person's outline with a camera badge. */
export const uploadIcon: Picture = ({ width, height, testID, ...rest }) => (
  <Svg
    width={width ?? 60}
    height={height ?? 56}
    viewBox="0 0 60 56"
    testID={testID ?? 'picture.uploadIcon'}
    {...decorativePicture}
    {...rest}
  >
    <Circle cx={26} cy={17} r={11} fill={Colors.grey} />
    <Path d="M4 52 C4 36 14 30 26 30 C38 30 48 36 48 52 Z" fill={Colors.grey} />
    <Circle cx={46} cy={40} r={14} fill={Colors.coral} stroke={Colors.lightGrey} strokeWidth={3} />
    <Rect x={38} y={35} width={16} height={11} rx={2.5} fill={Colors.white} />
    <Rect x={42} y={32.5} width={6} height={4} rx={1} fill={Colors.white} />
    <Circle cx={46} cy={40.5} r={3} fill={Colors.coral} />
  </Svg>
);

/** The small mark at the lower right of a picked picture: a camera on a coral disc, inviting a change. */
export const uploadSmallIcon: Picture = ({ width, height, testID, ...rest }) => (
  <Svg
    width={width ?? 34}
    height={height ?? 34}
    viewBox="0 0 34 34"
    testID={testID ?? 'picture.uploadSmallIcon'}
    {...decorativePicture}
    {...rest}
  >
    <Circle cx={17} cy={17} r={15.5} fill={Colors.coral} stroke={Colors.white} strokeWidth={3} />
    <Rect x={9} y={12} width={16} height={11} rx={2.5} fill={Colors.white} />
    <Rect x={13} y={9.5} width={6} height={4} rx={1} fill={Colors.white} />
    <Circle cx={17} cy={17.5} r={3} fill={Colors.coral} />
  </Svg>
);
