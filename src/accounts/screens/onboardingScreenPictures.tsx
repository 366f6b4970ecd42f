import type { ComponentProps } from 'react';

import { PictureView } from '@/foundation/ui';
import { backArrow, logo, type PictureSource } from '@/Images';

/**
 * The pictures of the tutorial, the register landing, the log-in and the password-reset screens, by role.
 * A role without a picture of its own is left out, and `OnboardingPicture` then draws nothing in its place.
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
  tutorialBackgrounds: [],
  tutorialIllustrations: [],
};

type OnboardingPictureProps = Omit<ComponentProps<typeof PictureView>, 'source'> & { source?: PictureSource };

/** Draws a picture of the onboarding screens, or nothing when the role has none. */
export function OnboardingPicture({ source, ...rest }: OnboardingPictureProps) {
  return source === undefined ? null : <PictureView source={source} {...rest} />;
}
