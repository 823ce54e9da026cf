/*
 * Asks the Capacitor Device plugin for the Android API level, and rejects when the answer holds no
 * number.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfo } from './port';

export class CapacitorDeviceInfo implements DeviceInfo {
  async androidApiLevel(): Promise<number> {
    const info = await Device.getInfo();
    if (typeof info.androidSDKVersion !== 'number') throw new Error('The device reports no Android API level');
    return info.androidSDKVersion;
  }
}
