import { ScreenOrientation } from '@capacitor/screen-orientation';
import { exposeTestHook } from '../../shared/test-hooks';
import { orientationLockFor, type DeviceOrientation, type SystemBarRequest, type SystemUi } from './port';

/**
 * The browser: orientation locks are tried (browsers refuse them outside
 * full screen, which is no error for the app) and system-bar requests have
 * nothing to act on. Every request is recorded for the tests.
 */
export class WebSystemUi implements SystemUi {
  readonly orientationRequests: (readonly DeviceOrientation[])[] = [];
  readonly systemBarRequests: SystemBarRequest[] = [];

  constructor() {
    exposeTestHook('orientationRequests', this.orientationRequests);
    exposeTestHook('systemBarRequests', this.systemBarRequests);
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.orientationRequests.push([...orientations]);
    try {
      await ScreenOrientation.lock({ orientation: orientationLockFor(orientations) });
    } catch {
      // Refused outside full screen, or not offered by this browser.
    }
  }

  hideSystemBars(): Promise<void> {
    this.systemBarRequests.push('hide');
    return Promise.resolve();
  }

  showSystemBars(): Promise<void> {
    this.systemBarRequests.push('show');
    return Promise.resolve();
  }
}
