import type { ComponentProps } from 'react';

import { PictureView } from '@/foundation/ui';
import {
  backArrow,
  loginBackground,
  logo,
  registrationBackground,
  tutorialBackgrounds,
  tutorialIllustrations,
  verificationBackground,
  type PictureSource,
} from '@/Images';

/**
 * The pictures of the tutorial, the register landing, the log-in, SMS-code and password-reset
 * screens, by role. A role without a picture of its own is left out, and `OnboardingPicture` then draws
 * nothing in its place.
 */
export const onboardingScreenPictures: {
  logo: PictureSource;
  backIcon: PictureSource;
  loginBackground?: PictureSource;
  registrationBackground?: PictureSource;
  verificationBackground?: PictureSource;
  tutorialBackgrounds: readonly (PictureSource | undefined)[];
  tutorialIllustrations: readonly (PictureSource | undefined)[];
} = {
  logo,
  backIcon: backArrow,
  loginBackground,
  registrationBackground,
  verificationBackground,
  tutorialBackgrounds,
  tutorialIllustrations,
};

/** Width over height of the log-in and registration background picture. */
export const LOGIN_BACKGROUND_RATIO = 1.36;

/** Width over height of the SMS-code and new-password background picture. */
export const VERIFICATION_BACKGROUND_RATIO = 1.62;

/**
 * Height of the SMS-code screen's background for a window `width` by `height`: the picture's own
 * proportion, but never more than the lower part of the window, so that on a wide window it stays clear
 * of the boxes and links above it.
 */
export function verificationBackgroundHeight(width: number, height: number): number {
  return Math.min(width / VERIFICATION_BACKGROUND_RATIO, height * 0.42);
}

type OnboardingPictureProps = Omit<ComponentProps<typeof PictureView>, 'source'> & { source?: PictureSource };

/** Draws a picture of the onboarding screens, or nothing when the role has none. */
export function OnboardingPicture({ source, ...rest }: OnboardingPictureProps) {
  return source === undefined ? null : <PictureView source={source} {...rest} />;
}
