export { default as MessagePopup } from './MessagePopup';
export type { MessagePopupProps } from './MessagePopup';
export { default as WelcomePopup } from './WelcomePopup';
export { default as GiftUploadedView } from './GiftUploadedView';
export { PopupBackdrop } from './PopupBackdrop';
export type { PopupBackdropProps } from './PopupBackdrop.types';
export { openStorePage, storePageAddress } from './storePage';
export { POPUP_CARD_MAX_WIDTH, popupCardWidth, popupStyles, swallowTouches } from './popupCard';
