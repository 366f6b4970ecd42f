import { Image } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';

import { isDrawnPicture } from '@/Images';
import type { PictureSource } from '@/Images';

type Props = {
  source: PictureSource;
  /** The size to draw at; without it a drawing keeps its own size and a bundled bitmap its natural one. */
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** Draws a picture, whether it is one of our drawings or a bitmap. */
export function PictureView({ source, width, height, style, testID }: Props) {
  if (isDrawnPicture(source)) {
    const Drawing = source;
    return (
      <Drawing
        {...(width != null ? { width } : {})}
        {...(height != null ? { height } : {})}
        style={style}
        testID={testID}
      />
    );
  }
  const size = width != null && height != null ? { width, height } : undefined;
  return <Image source={source} style={[size, style]} resizeMode="contain" testID={testID} />;
}
