import { settings } from '../config/settings';

type HookTable = Record<string, unknown>;

declare global {
  interface Window {
    __appTest?: HookTable;
  }
}

/** Exposes a recorder to the e2e tests. Only test builds have them. */
export function exposeTestHook(name: string, value: unknown): void {
  if (!settings.testHooks || typeof window === 'undefined') return;
  const table = (window.__appTest ??= {});
  table[name] = value;
}
