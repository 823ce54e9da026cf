/** Whether this is a test build (`VITE_TEST_HOOKS=1`), which exposes the recorders below. */
export const testHooksEnabled: boolean = import.meta.env.VITE_TEST_HOOKS === '1';

type HookTable = Record<string, unknown>;

declare global {
  interface Window {
    __appTest?: HookTable;
  }
}

/** Exposes a recorder to the e2e tests. Only test builds have them. */
export function exposeTestHook(name: string, value: unknown): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  const table = (window.__appTest ??= {});
  table[name] = value;
}
