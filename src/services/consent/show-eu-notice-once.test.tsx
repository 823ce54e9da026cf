/*
 * Drives `showEuNoticeOnce` with fake preferences, a real dialog stack and a hand-operated frame
 * queue. `start` runs it up to the point where the notice is scheduled, and `nextFrame` then lets
 * it open. This split lets the tests check that the flag is written before anything is on screen.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DialogHost, DialogStack } from '../../core/dialog-host';
import { builtInLaunchNotice } from '../../config/data';
import { FakeLinkLauncher } from '../../platform/link-launcher/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import * as dialogModule from './eu-notice-dialog';
import { LAUNCH_NOTICE_SHOWN, showEuNoticeOnce, type EuNoticeDialogModule } from './show-eu-notice-once';

/**
 * A null `stored` leaves the key absent. An undefined `loadDialog` makes the function fall back to
 * its own loader.
 */
async function start(stored: string | null, failReads = false, preferences = new FakePreferences(), loadDialog?: () => Promise<EuNoticeDialogModule>) {
  if (stored !== null) preferences.values.set(LAUNCH_NOTICE_SHOWN, stored);
  preferences.failReads = failReads;
  const writes: string[] = [];
  // Bound before the method is replaced, so the wrapper can record each write and still store it.
  const set = preferences.set.bind(preferences);
  preferences.set = (key, value) => {
    writes.push(`${key}=${value}`);
    return set(key, value);
  };
  const dialogs = new DialogStack();
  const frames: (() => void)[] = [];
  render(<DialogHost dialogs={dialogs} />);
  await showEuNoticeOnce(builtInLaunchNotice(), new FakeLinkLauncher(), {
    preferences: () => Promise.resolve(preferences),
    openDialog: (draw) => dialogs.open(draw),
    afterNextFrame: (callback) => frames.push(callback),
    loadDialog,
  });
  // `splice(0)` empties the queue as it hands the callbacks over, so none runs twice; `act`
  // flushes the rendering they start.
  const nextFrame = () => act(() => frames.splice(0).forEach((callback) => callback()));
  return { writes, frames, nextFrame };
}

describe('showEuNoticeOnce', () => {
  // The last row stores `true` but makes reading fail, so the notice still shows. The store was
  // obtained before the failed read, so the flag can still be written.
  it.each<[string, string | null, boolean]>([
    ['absent', null, false],
    ['not a bool', '"yes"', false],
    ['false', 'false', false],
    ['unreadable', 'true', true],
  ])('with the flag %s: stores the flag once before the next frame, then shows the notice', async (_case, stored, failReads) => {
    const { writes, frames, nextFrame } = await start(stored, failReads);
    expect(writes).toEqual(['launchNoticeShown=true']);
    expect(frames).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();

    nextFrame();
    expect(screen.getByRole('dialog', { name: 'European Union User Notice' }).textContent).toContain('See Details');
    act(() => screen.getByRole('button', { name: 'OK' }).click());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(writes).toEqual(['launchNoticeShown=true']);
  });

  it('does nothing once the flag is stored', async () => {
    const { writes, frames } = await start('true');
    expect(writes).toEqual([]);
    expect(frames).toEqual([]);
  });

  // Both starts share one preferences object, so the second sees exactly what the failed first one
  // left behind.
  it('a notice whose code fails to load stores nothing, so the next start shows it', async () => {
    const preferences = new FakePreferences();
    const failed = start(null, false, preferences, () => Promise.reject(new Error('chunk failed')));
    await expect(failed).rejects.toThrow('chunk failed');
    expect(preferences.values.has(LAUNCH_NOTICE_SHOWN)).toBe(false);

    const { writes, nextFrame } = await start(null, false, preferences, () => Promise.resolve(dialogModule));
    expect(writes).toEqual(['launchNoticeShown=true']);
    nextFrame();
    expect(screen.getByRole('dialog', { name: 'European Union User Notice' })).toBeTruthy();
  });
});
