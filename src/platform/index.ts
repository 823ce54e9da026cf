import { settings } from '../config/settings';
import type { CrashReporter } from './crash-reporting/port';
import { SentryCrashReporter } from './crash-reporting/sentry';
import type { FirebasePort } from './firebase/port';
import { WebFirebase } from './firebase/web';
import type { PreferencesStore } from './preferences/port';
import { CapacitorPreferences } from './preferences/capacitor';

/** The device facilities the app uses, chosen once for this platform. */
export interface Platform {
  readonly crashReporter: CrashReporter;
  readonly firebase: FirebasePort;
  readonly preferences: PreferencesStore;
}

export function createPlatform(): Platform {
  return {
    crashReporter: new SentryCrashReporter(),
    firebase: new WebFirebase(settings.firebaseConfig),
    preferences: new CapacitorPreferences(),
  };
}
