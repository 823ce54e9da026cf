/*
 * Follows one holder through a running restart with two more queued behind it, then through a
 * failing one, logging steps to check their order. The first task is held open by hand, which
 * keeps the later requests pending.
 */
import { describe, expect, it } from 'vitest';
import { AudioHandlerHolder } from './audio-handler-holder';

describe('AudioHandlerHolder.runRestart', () => {
  it('starts at once when nothing is pending, waits behind a pending restart, and the latest wins', async () => {
    const holder = new AudioHandlerHolder();
    const steps: string[] = [];
    let finishFirst!: () => void;
    const first = holder.runRestart(async (ticket) => {
      steps.push('first starts');
      await new Promise<void>((resolve) => (finishFirst = resolve));
      steps.push(`first ends, current ${ticket.current}`);
      return 'first';
    });
    // Started within the call: no wait before a tap's station starts.
    expect(steps).toEqual(['first starts']);
    // This is request 2, and the next call raises the count to 3, so its turn comes when it is
    // already stale and it yields undefined.
    const skipped = holder.runRestart(() => {
      steps.push('skipped starts');
      return Promise.resolve('skipped');
    });
    const last = holder.runRestart(() => {
      steps.push('last starts');
      return Promise.resolve('last');
    });
    // Gives a task that was not properly queued the chance to start and spoil the list.
    await Promise.resolve();
    expect(steps).toEqual(['first starts']);
    finishFirst();
    await expect(Promise.all([first, skipped, last])).resolves.toEqual(['first', undefined, 'last']);
    expect(steps).toEqual(['first starts', 'first ends, current false', 'last starts']);
    // Idle again: the next one starts at once, and a throw becomes its rejection.
    const failing = holder.runRestart(() => {
      throw new Error('boom');
    });
    await expect(failing).rejects.toThrow('boom');
  });
});
