/*
 * Adapts the Capacitor Preferences plug-in to the app's store port, unwrapping the result object
 * on reads; a rejection of the plug-in goes through to the caller.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './port';

/** @capacitor/preferences: native stores on phones, localStorage in the browser. */
export class CapacitorPreferences implements PreferencesStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
