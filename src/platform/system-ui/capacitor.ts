import { SystemBars, SystemBarsStyle as BarContent, SystemBarType } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { orientationLockFor, type DeviceOrientation, type SystemBarsStyle, type SystemUi } from './port';

/** Light icons are the content style for a dark bar, dark icons for a light one. */
function contentFor(icons: 'light' | 'dark'): BarContent {
  return icons === 'light' ? BarContent.Dark : BarContent.Light;
}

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

  /**
   * Sets the icon style of each bar. Capacitor offers no way to colour the
   * navigation bar, and from Android 15 the app is drawn under both bars, so
   * the colours stay the phone's.
   */
  async setSystemBarsStyle(style: SystemBarsStyle): Promise<void> {
    await SystemBars.setStyle({ style: contentFor(style.statusBarIcons), bar: SystemBarType.StatusBar });
    await SystemBars.setStyle({ style: contentFor(style.navigationBarIcons), bar: SystemBarType.NavigationBar });
  }
}
