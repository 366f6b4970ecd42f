import { render, screen } from '@testing-library/react-native';

import { PictureView } from '@/foundation/ui';
import { uploadIcon, uploadSmallIcon, type PictureSource } from '@/Images';

import {
  OnboardingPicture,
  onboardingScreenPictures as pictures,
  verificationBackgroundHeight,
} from './onboardingScreenPictures';

type Case = [string, PictureSource | undefined];

const decorativePictures: Case[] = [
  ...pictures.tutorialBackgrounds.map((picture, index): Case => [
    `tutorial background ${index + 1}`,
    picture,
  ]),
  ...pictures.tutorialIllustrations.map((picture, index): Case => [`tutorial picture ${index + 1}`, picture]),
  ['register landing background', pictures.registrationBackground],
  ['log-in and registration background', pictures.loginBackground],
  ['SMS-code background', pictures.verificationBackground],
  ['picture-button mark', uploadIcon],
  ['picked-picture mark', uploadSmallIcon],
];

describe('the onboarding pictures', () => {
  it('has a picture for each of the four slides', () => {
    expect(pictures.tutorialBackgrounds).toHaveLength(4);
    expect(pictures.tutorialIllustrations).toHaveLength(4);
  });

  it.each(decorativePictures)('draws the %s, hidden from screen readers', (_, picture) => {
    render(<OnboardingPicture source={picture} width={390} height={844} testID="picture" />);
    expect(screen.getByTestId('picture', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('picture')).toBeNull();
  });

  it('names the logo after the app', () => {
    render(<PictureView source={pictures.logo} width={130} height={104} />);
    expect(screen.getByRole('image', { name: 'Mirvale' })).toBeTruthy();
  });

  it.each([
    // A phone: the picture's own proportion.
    [390, 844, 390 / 1.62],
    [375, 667, 375 / 1.62],
    // A wide window: held to the lower part, clear of the code boxes.
    [1280, 800, 336],
  ])('gives the SMS-code background of a %i by %i window a height of about %i', (width, height, expected) => {
    expect(verificationBackgroundHeight(width, height)).toBeCloseTo(expected);
  });
});
