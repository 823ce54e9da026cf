/*
 * Answers a settable API level, or rejects once `failure` is anything but undefined.
 */
import type { DeviceInfo } from './port';

export class FakeDeviceInfo implements DeviceInfo {
  apiLevel = 36;
  failure: unknown = undefined;

  androidApiLevel(): Promise<number> {
    return this.failure === undefined ? Promise.resolve(this.apiLevel) : Promise.reject(this.failure);
  }
}
