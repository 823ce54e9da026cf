import type { PreferencesStore } from '../../platform/preferences/port';
import { readStoredBool } from '../../core/stored-bool';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The analytics switch in the preferences; true when it was never stored. A stored value that is no bool fails. */
export async function readAnalyticsEnabled(preferences: PreferencesStore): Promise<boolean> {
  return (await readStoredBool(preferences, ANALYTICS_ENABLED_KEY)) ?? true;
}
