export type DeviceType = 'ios' | 'android';

export type DeviceInfo = {
  /** "ios" on iOS; "android" on Android and on the web, which follows Android. */
  deviceType: DeviceType;
  /** The device's unique id (per installation where the platform gives no other). */
  getDeviceId(): Promise<string>;
  /** The installed app's version name, such as "1.0.0". */
  getVersionName(): string;
};
