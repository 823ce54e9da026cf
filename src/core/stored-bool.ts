import type { PreferencesStore } from '../platform/preferences/port';

/**
 * A bool from the preferences store, where it is kept as "true" or "false":
 * undefined when the key is absent; anything else stored under the key is a
 * failed read.
 */
export async function readStoredBool(store: PreferencesStore, key: string): Promise<boolean | undefined> {
  const text = await store.get(key);
  if (text === null) return undefined;
  if (text === 'true' || text === 'false') return text === 'true';
  throw new Error(`${key} holds ${JSON.stringify(text)}, not a bool`);
}
