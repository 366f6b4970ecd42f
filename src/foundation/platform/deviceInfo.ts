import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfo } from './deviceInfo.types';

export const deviceInfo = {
  deviceType: Platform.OS === 'ios' ? 'ios' : 'android',
  async getDeviceId() {
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
    return Application.getAndroidId();
  },
  getVersionName() {
    return Application.nativeApplicationVersion ?? '';
  },
} satisfies DeviceInfo;
