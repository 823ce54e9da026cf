import { sharedPreferences } from '../../app/shared-preferences';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The analytics switch in the preferences; true when it was never stored. A stored value that is no bool fails. */
export async function readAnalyticsEnabled(): Promise<boolean> {
  const stored = await (await sharedPreferences()).get(ANALYTICS_ENABLED_KEY);
  if (stored === null) return true;
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  throw new Error(`${ANALYTICS_ENABLED_KEY} holds no bool: ${stored}`);
}
