import type { NativeBridge } from '../script';

/**
 * The small plug-ins start-up calls, as their native sides answer:
 * - Preferences: @capacitor/preferences android PreferencesPlugin.java and
 *   ios PreferencesPlugin.swift (strings only; `get` of a missing key gives null);
 * - Device: @capacitor/device android DevicePlugin.java `getInfo` (with
 *   `androidSDKVersion`) and ios DevicePlugin.swift (none);
 * - App: @capacitor/app android AppPlugin.java and ios AppPlugin.swift (its
 *   events come only from the system);
 * - ScreenOrientation (ScreenOrientationPlugin.java / .swift `lock`, `unlock`),
 *   Capacitor's SystemBars (@capacitor/android SystemBars.java, @capacitor/ios
 *   SystemBarsPlugin.swift), AppLauncher, Browser and InAppReview: they act on
 *   the system and answer nothing; each call is logged.
 */
export function devicePluginsDouble(bridge: NativeBridge): void {
  const stored = new Map(Object.entries(bridge.script.preferences ?? {}));
  bridge.exposed.preferences = stored;
  const none = { rtype: 'promise' as const, run: () => ({}) };
  bridge.define('Preferences', {
    configure: none,
    get: { rtype: 'promise', run: (o) => ({ value: stored.get(String(o.key)) ?? null }) },
    set: { rtype: 'promise', run: (o) => void stored.set(String(o.key), String(o.value)) },
    remove: { rtype: 'promise', run: (o) => void stored.delete(String(o.key)) },
    keys: { rtype: 'promise', run: () => ({ keys: [...stored.keys()] }) },
    clear: { rtype: 'promise', run: () => void stored.clear() },
  });
  const android = bridge.system === 'android';
  bridge.define('Device', {
    getInfo: {
      rtype: 'promise',
      run: () =>
        android
          ? { platform: 'android', operatingSystem: 'android', osVersion: '15', androidSDKVersion: bridge.script.androidSdk ?? 35, model: 'Pixel', manufacturer: 'Google', isVirtual: true, webViewVersion: '140.0' }
          : { platform: 'ios', operatingSystem: 'ios', osVersion: '18.0', iOSVersion: 180000, model: 'iPhone', manufacturer: 'Apple', isVirtual: true, webViewVersion: '18.0' },
    },
    getId: { rtype: 'promise', run: () => ({ identifier: 'phone-shell-device' }) },
    getLanguageCode: { rtype: 'promise', run: () => ({ value: 'en' }) },
    getLanguageTag: { rtype: 'promise', run: () => ({ value: 'en-US' }) },
  });
  bridge.define('App', {
    getInfo: { rtype: 'promise', run: () => ({ name: 'Tavessan Music Radio Stations', id: 'com.quillet.dev100001.app200002', build: '1', version: '3.0.0' }) },
    getState: { rtype: 'promise', run: () => ({ isActive: true }) },
    getLaunchUrl: none,
    exitApp: none,
    minimizeApp: none,
  });
  bridge.define('ScreenOrientation', {
    lock: none,
    unlock: none,
    orientation: { rtype: 'promise', run: () => ({ type: 'portrait-primary' }) },
  });
  bridge.define('SystemBars', { setStyle: none, show: none, hide: none, setAnimation: none });
  bridge.define('AppLauncher', { canOpenUrl: { rtype: 'promise', run: () => ({ value: true }) }, openUrl: { rtype: 'promise', run: () => ({ completed: true }) } });
  bridge.define('Browser', { open: none, close: none });
  bridge.define('InAppReview', { requestReview: none });
}
