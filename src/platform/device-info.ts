import { Device } from '@capacitor/device';
// In this chunk for the same reason as the preferences' one: the start-up asks before the first frame.
import '@capacitor/device/dist/esm/web.js';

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
