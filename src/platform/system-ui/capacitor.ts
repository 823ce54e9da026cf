import { SystemBars } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { orientationLockFor, type DeviceOrientation, type SystemUi } from './port';

/** Phones: the screen-orientation plug-in and Capacitor's system bars (both bars at once). */
export class CapacitorSystemUi implements SystemUi {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    return ScreenOrientation.lock({ orientation: orientationLockFor(orientations) });
  }

  hideSystemBars(): Promise<void> {
    return SystemBars.hide();
  }

  showSystemBars(): Promise<void> {
    return SystemBars.show();
  }
}
