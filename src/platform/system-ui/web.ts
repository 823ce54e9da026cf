import { ScreenOrientation } from '@capacitor/screen-orientation';
import { exposeTestHook } from '../../shared/test-hooks';
import { orientationLockFor, type DeviceOrientation, type SystemBarRequest, type SystemBarsStyle, type SystemUi } from './port';

/**
 * The browser: orientation locks are tried (browsers refuse them outside
 * full screen, which is no error for the app) and system-bar requests (to
 * hide, show or style the bars) have nothing to act on. Every request is recorded for the tests.
 */
export class WebSystemUi implements SystemUi {
  readonly orientationRequests: (readonly DeviceOrientation[])[] = [];
  readonly systemBarRequests: SystemBarRequest[] = [];
  readonly systemBarStyleRequests: SystemBarsStyle[] = [];

  constructor() {
    exposeTestHook('orientationRequests', this.orientationRequests);
    exposeTestHook('systemBarRequests', this.systemBarRequests);
    exposeTestHook('systemBarStyleRequests', this.systemBarStyleRequests);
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

  setSystemBarsStyle(style: SystemBarsStyle): Promise<void> {
    this.systemBarStyleRequests.push(style);
    return Promise.resolve();
  }
}
