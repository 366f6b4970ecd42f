import type { ImageSourcePropType } from 'react-native';

export type PopupBackdropProps = {
  /** Strength of the light blur laid over what lies behind the pop-up. */
  blurAmount: number;
  /**
   * A still picture of an app screen, stretched over the window and blurred, where the platform cannot
   * blur the live screen.
   */
  stillPicture: ImageSourcePropType;
  /** Softening applied to the still picture itself before the blur view covers it. */
  stillPictureBlurRadius?: number;
  testID?: string;
};
