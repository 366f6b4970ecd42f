// The app's pictures, by name. Drawings are components (see `Picture`); the screenshots are bitmaps.
export type { Picture, PictureSource } from './Picture';
export { isDrawnPicture } from './Picture';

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
export { noConnectionIcon, versionIllustration, welcomeIllustration } from './Illustrations/Illustrations';
export { createGiftScreenshot, giftUploadedScreenshot } from './Screenshots/Screenshots';
