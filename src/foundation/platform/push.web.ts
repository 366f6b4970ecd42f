import type { Push } from './push.types';

/** Browsers get no push messages from the app: permission is never granted and nothing arrives. */
export const push = {
  async hasPermission() {
    return false;
  },
  async requestPermission() {
    return false;
  },
  async getToken() {
    return null;
  },
  onForegroundNotification() {},
  async showLocalNotification() {},
  async getOpeningNotification() {
    return null;
  },
  clearOpeningNotification() {},
  onNotificationOpened() {},
  async dismiss() {},
} satisfies Push;
