import ExpoConstants from 'expo-constants';

import type { DeviceInfo } from './deviceInfo.types';

const DEVICE_ID_KEY = 'mirvale.deviceId';

export const deviceInfo = {
  deviceType: 'android',
  async getDeviceId() {
    // A browser has no device id: one random id per browser profile stands in for it.
    let id = window.localStorage.getItem(DEVICE_ID_KEY);
    if (!id) {
      id = crypto.randomUUID();
      window.localStorage.setItem(DEVICE_ID_KEY, id);
    }
    return id;
  },
  getVersionName() {
    return ExpoConstants.expoConfig?.version ?? '';
  },
} satisfies DeviceInfo;
