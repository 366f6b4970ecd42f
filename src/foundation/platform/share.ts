/*
 * Opens React Native's share sheet, logging a failure instead of rejecting, so callers need no
 * catch.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './share.types';

export const shareSheet = {
  async share({ message, title, dialogTitle }) {
    try {
      await Share.share({ message, title }, { dialogTitle, excludedActivityTypes: [] });
    } catch (error) {
      console.log('Share Error: ', error);
    }
  },
} satisfies ShareSheet;
