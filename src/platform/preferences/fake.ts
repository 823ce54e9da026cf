/*
 * Keeps preferences in a Map that tests can fill and inspect directly; the failure switch affects
 * reads alone, so writes and removals still succeed while it is on.
 */
import type { PreferencesStore } from './port';

export class FakePreferences implements PreferencesStore {
  readonly values = new Map<string, string>();
  failReads = false;

  get(key: string): Promise<string | null> {
    if (this.failReads) return Promise.reject(new Error('preferences unavailable'));
    return Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
