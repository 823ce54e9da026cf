/*
 * Plays a load that fails once and then succeeds, counting how often the loader really runs to
 * tell shared results from fresh ones.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('shares a load on its way and one that came; forgets one that failed, so the next call loads again', async () => {
    const outcomes = [new Error('offline'), 'code'];
    let loads = 0;
    const load = loadOnce(() => {
      const outcome = outcomes[loads++];
      return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
    });
    // Both calls come before the rejection is handled, so they must get the very same promise.
    const [first, shared] = [load(), load()];
    expect(first).toBe(shared);
    await expect(first).rejects.toThrow('offline');
    await expect(load()).resolves.toBe('code');
    await expect(load()).resolves.toBe('code');
    expect(loads).toBe(2);
  });
});
