import { Platform } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/**
 * One of the app's drawn pictures: a vector drawing that scales to the `width` and `height` it is given.
 * Single-colour icons also take a `color`.
 */
export type Picture = (props: SvgProps) => React.JSX.Element;

/** What a control accepts as a picture: one of our drawings, or a bitmap (a bundled file or an address). */
export type PictureSource = Picture | ImageSourcePropType;

export function isDrawnPicture(source: PictureSource): source is Picture {
  return typeof source === 'function';
}

/** Keeps a drawing that only decorates out of the screen reader's way. */
export const decorativePicture: SvgProps =
  Platform.OS === 'web'
    ? { 'aria-hidden': true }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };

/** Names a drawing that carries meaning, as an image. */
export function labelledPicture(label: string): SvgProps {
  return Platform.OS === 'web'
    ? { role: 'img', 'aria-label': label }
    : { accessible: true, accessibilityRole: 'image', accessibilityLabel: label };
}
