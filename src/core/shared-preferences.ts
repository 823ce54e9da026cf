import type { PreferencesStore } from '../platform/preferences/port';

let pending: Promise<PreferencesStore> | undefined;

/** Starts opening the shared store once; later callers get the same opening. */
export function openSharedPreferences(open: () => Promise<PreferencesStore>): Promise<PreferencesStore> {
  pending ??= open();
  return pending;
}

/** The shared store, once start-up has begun opening it. */
export function sharedPreferences(): Promise<PreferencesStore> {
  if (!pending) return Promise.reject(new Error('The preferences store has not been opened'));
  return pending;
}
