import { settings } from '../config/settings';
import type { CrashReporter } from './crash-reporting/port';
import { SentryCrashReporter } from './crash-reporting/sentry';
import type { FirebasePort } from './firebase/port';
import { WebFirebase } from './firebase/web';
import type { SystemBackPort } from './navigator/port';
import { AndroidBackButton, NoSystemBack } from './navigator/capacitor';
import { BrowserHistoryBack } from './navigator/web';
import type { PreferencesStore } from './preferences/port';
import { CapacitorPreferences } from './preferences/capacitor';
import { platformName } from './runtime/platform-info';
import type { SystemUi } from './system-ui/port';
import { CapacitorSystemUi } from './system-ui/capacitor';
import { WebSystemUi } from './system-ui/web';
import type { LinkLauncher } from './link-launcher/port';
import { WebLinkLauncher } from './link-launcher/web';
import { CapacitorLinkLauncher } from './link-launcher/capacitor';

/** The device facilities the app uses, chosen once for this platform. */
export interface Platform {
  readonly crashReporter: CrashReporter;
  readonly firebase: FirebasePort;
  readonly preferences: PreferencesStore;
  readonly systemUi: SystemUi;
  /** The system's back action: the browser's history, Android's back button. */
  readonly systemBack: SystemBackPort;
  readonly linkLauncher: LinkLauncher;
}

function systemBackOf(name: ReturnType<typeof platformName>): SystemBackPort {
  if (name === 'android') return new AndroidBackButton();
  if (name === 'ios') return new NoSystemBack();
  return new BrowserHistoryBack();
}

export function createPlatform(): Platform {
  const name = platformName();
  return {
    crashReporter: new SentryCrashReporter(),
    firebase: new WebFirebase(settings.firebaseConfig),
    preferences: new CapacitorPreferences(),
    systemUi: name === 'web' ? new WebSystemUi() : new CapacitorSystemUi(),
    systemBack: systemBackOf(name),
    linkLauncher: name === 'web' ? new WebLinkLauncher() : new CapacitorLinkLauncher(),
  };
}
