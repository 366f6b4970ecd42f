import type { ImageSourcePropType } from 'react-native';

export type PopupBackdropProps = {
  /** Strength of the light blur laid over what lies behind the pop-up. */
  blurAmount: number;
  /**
   * A still picture of an app screen, stretched over the window and blurred, where the platform cannot
   * blur the live screen.
   */
  stillPicture: ImageSourcePropType;
  /**
   * Radius of the blur view over the still picture, where that platform blurs a still picture; the
   * blur kit's own radius for the amount unless given.
   */
  blurRadius?: number;
  /** Softening applied to the still picture itself before the blur view covers it. */
  stillPictureBlurRadius?: number;
  testID?: string;
};
