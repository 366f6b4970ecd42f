import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { Colors } from '@/foundation/settings';

import { decorativePicture, type Picture } from '../Picture';

// The pictures of the account screens: the empty profile picture, the identity screen's upload tiles and
// its document types. The controls that hold them carry the names, so the pictures only decorate.

/** The member without a picture: a grey head and shoulders. */
export const profilePlaceholder: Picture = ({ width, height, ...rest }) => (
  <Svg width={width ?? 175} height={height ?? 175} viewBox="0 0 100 100" {...decorativePicture} {...rest}>
    <Circle cx={50} cy={50} r={50} fill={Colors.lightGrey} />
    <Circle cx={50} cy={40} r={16} fill={Colors.midGrey} />
    <Path d="M20 86 C22 66 36 60 50 60 C64 60 78 66 80 86 A50 50 0 0 1 20 86 Z" fill={Colors.midGrey} />
  </Svg>
);

/** The identity screen's document upload tile: a document with a coral plus. */
export const documentUploadPicture: Picture = ({ width, height, ...rest }) => (
  <Svg width={width ?? 56} height={height ?? 56} viewBox="0 0 56 56" {...decorativePicture} {...rest}>
    <Rect x={6} y={12} width={40} height={28} rx={4} fill={Colors.white} stroke={Colors.grey} strokeWidth={2} />
    <Circle cx={17} cy={24} r={5} fill={Colors.midGrey} />
    <Path d="M26 22 H40 M26 28 H36 M12 34 H40" stroke={Colors.midGrey} strokeWidth={2} strokeLinecap="round" />
    <Circle cx={44} cy={42} r={10} fill={Colors.coral} />
    <Path d="M44 37 V47 M39 42 H49" stroke={Colors.white} strokeWidth={2.2} strokeLinecap="round" />
  </Svg>
);

/** The identity screen's selfie tile: a face in a camera frame. */
export const selfieUploadPicture: Picture = ({ width, height, ...rest }) => (
  <Svg width={width ?? 64} height={height ?? 64} viewBox="0 0 64 64" {...decorativePicture} {...rest}>
    <Path
      d="M6 18 V10 A4 4 0 0 1 10 6 H18 M46 6 H54 A4 4 0 0 1 58 10 V18 M58 46 V54 A4 4 0 0 1 54 58 H46 M18 58 H10 A4 4 0 0 1 6 54 V46"
      stroke={Colors.coral}
      strokeWidth={3}
      fill="none"
      strokeLinecap="round"
    />
    <Circle cx={32} cy={28} r={11} fill={Colors.yellow} />
    <Path d="M16 52 C17 42 24 38 32 38 C40 38 47 42 48 52 Z" fill={Colors.yellow} />
    <Circle cx={28} cy={27} r={1.5} fill={Colors.black} />
    <Circle cx={36} cy={27} r={1.5} fill={Colors.black} />
    <Path d="M28 32 C30 34 34 34 36 32" stroke={Colors.black} strokeWidth={1.5} fill="none" strokeLinecap="round" />
  </Svg>
);

/** The small round button that removes a photo: a white cross on a dark disc. */
export const deletePhotoIcon: Picture = ({ width, height, ...rest }) => (
  <Svg width={width ?? 26} height={height ?? 26} viewBox="0 0 24 24" {...decorativePicture} {...rest}>
    <Circle cx={12} cy={12} r={12} fill={Colors.black} />
    <Path d="M8 8 L16 16 M16 8 L8 16" stroke={Colors.white} strokeWidth={2} strokeLinecap="round" />
  </Svg>
);

const iconStroke = {
  stroke: Colors.black,
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** "ID card": a card with a portrait and lines. */
export const idCardIcon: Picture = ({ width, height, ...rest }) => (
  <Svg width={width ?? 28} height={height ?? 28} viewBox="0 0 24 24" {...decorativePicture} {...rest}>
    <G {...iconStroke}>
      <Rect x={2} y={5} width={20} height={14} rx={2} />
      <Circle cx={8} cy={11} r={2} />
      <Path d="M5 16 C5.5 14 10.5 14 11 16 M14 10 H19 M14 14 H18" />
    </G>
  </Svg>
);

/** "Passport": an aeroplane. */
export const passportIcon: Picture = ({ width, height, ...rest }) => (
  <Svg width={width ?? 28} height={height ?? 28} viewBox="0 0 24 24" {...decorativePicture} {...rest}>
    <G {...iconStroke}>
      <Path d="M21 4 C20 3 18.5 3.5 17.5 4.5 L14 8 L5 5.5 L3.5 7 L11 11 L7.5 14.5 L4.5 14 L3.5 15 L7 17 L9 20.5 L10 19.5 L9.5 16.5 L13 13 L17 20.5 L18.5 19 L16 10 L19.5 6.5 C20.5 5.5 21.5 5 21 4 Z" />
    </G>
  </Svg>
);

/** "Driving license": a car. */
export const drivingLicenseIcon: Picture = ({ width, height, ...rest }) => (
  <Svg width={width ?? 28} height={height ?? 28} viewBox="0 0 24 24" {...decorativePicture} {...rest}>
    <G {...iconStroke}>
      <Path d="M3 16 V12 L5 7 H19 L21 12 V16 Z M3 12 H21" />
      <Circle cx={7} cy={17} r={2} />
      <Circle cx={17} cy={17} r={2} />
    </G>
  </Svg>
);

/** "Residence permit": a house. */
export const residencePermitIcon: Picture = ({ width, height, ...rest }) => (
  <Svg width={width ?? 28} height={height ?? 28} viewBox="0 0 24 24" {...decorativePicture} {...rest}>
    <G {...iconStroke}>
      <Path d="M3 11 L12 3.5 L21 11 M5.5 9 V20.5 H18.5 V9" />
      <Path d="M10 20.5 V14.5 H14 V20.5" />
    </G>
  </Svg>
);
