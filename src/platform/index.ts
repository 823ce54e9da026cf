import { settings } from '../config/settings';
import type { CrashReporter } from './crash-reporting/port';
import { SentryCrashReporter } from './crash-reporting/sentry';
import type { FirebasePort } from './firebase/port';
import { WebFirebase } from './firebase/web';
import type { PreferencesStore } from './preferences/port';
import { CapacitorPreferences } from './preferences/capacitor';
import type { LinkLauncher } from './link-launcher/port';
import { WebLinkLauncher } from './link-launcher/web';
import { CapacitorLinkLauncher } from './link-launcher/capacitor';
import { isNativePlatform } from './runtime/platform-info';

/** The device facilities the app uses, chosen once for this platform. */
export interface Platform {
  readonly crashReporter: CrashReporter;
  readonly firebase: FirebasePort;
  readonly preferences: PreferencesStore;
  readonly linkLauncher: LinkLauncher;
}

export function createPlatform(): Platform {
  return {
    crashReporter: new SentryCrashReporter(),
    firebase: new WebFirebase(settings.firebaseConfig),
    preferences: new CapacitorPreferences(),
    linkLauncher: isNativePlatform() ? new CapacitorLinkLauncher() : new WebLinkLauncher(),
  };
}
