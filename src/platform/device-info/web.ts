import type { DeviceInfo } from './port';

/** A level of today's phones, for a test build told to act as Android without a level. */
const CURRENT_ANDROID_API_LEVEL = 36;

/** In the browser the level comes from a test build's platform override. */
export class WebDeviceInfo implements DeviceInfo {
  constructor(private readonly overrideLevel: number | undefined) {}

  androidApiLevel(): Promise<number> {
    return Promise.resolve(this.overrideLevel ?? CURRENT_ANDROID_API_LEVEL);
  }
}
