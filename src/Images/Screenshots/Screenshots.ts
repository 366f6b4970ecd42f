import type { ImageSourcePropType } from 'react-native';

/** The create-campaign screen, drawn behind the blur of the message and welcome pop-ups on Android. */
export const createGiftScreenshot: ImageSourcePropType = require('./create-gift-screenshot.png');

/** The own-campaigns screen, drawn behind the blur of the campaign-uploaded pop-up on Android. */
export const giftUploadedScreenshot: ImageSourcePropType = require('./gift-uploaded-screenshot.png');
