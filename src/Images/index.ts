// The app's pictures, by name. Drawings are components (see `Picture`); the screenshots are bitmaps.
export type { Picture, PictureSource } from './Picture';
export { decorativePicture, isDrawnPicture, labelledPicture } from './Picture';

export {
  backArrow,
  checkMark,
  closeIcon,
  dropDownArrow,
  editPen,
  forwardChevron,
  infoIcon,
  plusIcon,
  searchIcon,
  statementIcon,
} from './Icons';
export { tabBarIcons, tabBarPictures } from './TabBar/TabBarPictures';
export type { TabBarPictureName } from './TabBar/TabBarPictures';
export { logo, smallLogo, welcomeLogo } from './Onboarding/OnboardingPictures';
export { loginBackground, registrationBackground, verificationBackground } from './Onboarding/OnboardingBackgrounds';
export { tutorialBackgrounds } from './Tutorial/TutorialBackgrounds';
export { tutorialIllustrations } from './Tutorial/TutorialIllustrations';
export { uploadIcon, uploadSmallIcon } from './Profile/UploadIcons';
export { noConnectionIcon, versionIllustration, welcomeIllustration } from './Illustrations/Illustrations';
export { createGiftScreenshot, giftUploadedScreenshot } from './Screenshots/Screenshots';
export { payoutProviderMark, walletDial } from './Wallet/WalletPictures';
