import { Device } from '@capacitor/device';

/** What the app needs to know of the device. */
export interface DeviceInfo {
  /** The Android SDK level, or null where the app does not run on Android. */
  androidSdkLevel(): Promise<number | null>;
}

export class CapacitorDeviceInfo implements DeviceInfo {
  async androidSdkLevel(): Promise<number | null> {
    const info = await Device.getInfo();
    return info.platform === 'android' ? (info.androidSDKVersion ?? null) : null;
  }
}

export class FixedDeviceInfo implements DeviceInfo {
  constructor(readonly sdkLevel: number | null) {}

  async androidSdkLevel(): Promise<number | null> {
    return this.sdkLevel;
  }
}
