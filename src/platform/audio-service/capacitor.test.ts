import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The plug-in as its two native sides answer setActionHandler: Android
 * (MediaSessionPlugin.java) keeps the call and answers its callback at each
 * press; iOS (MediaSessionPlugin.swift) declares it a promise method, adds a
 * command target per call and sends each press as an "actionHandler" event.
 */
const plugin = vi.hoisted(() => {
  const state = {
    system: 'android' as 'android' | 'ios',
    androidCalls: new Map<string, (details: { action: string }) => void>(),
    iosTargets: [] as string[],
    iosListeners: [] as ((details: { action: string }) => void)[],
  };
  const press = (action: string) => {
    // Android holds one callback per action, so registering again replaces it. On iOS each
    // matching target calls each listener: two targets for 'pause', or two listeners, would make
    // one press count twice.
    if (state.system === 'android') state.androidCalls.get(action)?.({ action });
    else for (const target of state.iosTargets.filter((t) => t === action)) for (const l of state.iosListeners) l({ action: target });
  };
  const MediaSession = {
    setActionHandler: vi.fn(({ action }: { action: string }, callback: ((d: { action: string }) => void) | null) => {
      if (state.system === 'android') {
        if (callback) state.androidCalls.set(action, callback);
      } else state.iosTargets.push(action);
      return Promise.resolve();
    }),
    addListener: vi.fn((_event: string, listener: (d: { action: string }) => void) => {
      state.iosListeners.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
  return { state, press, MediaSession };
});
vi.mock('@capgo/capacitor-media-session', () => ({ MediaSession: plugin.MediaSession }));

import { CapacitorMediaSession } from './capacitor';

beforeEach(() => {
  plugin.state.androidCalls.clear();
  // Emptied in place, since the plug-in functions above keep using this same state object in both
  // runs.
  plugin.state.iosTargets.length = 0;
  plugin.state.iosListeners.length = 0;
});

describe('CapacitorMediaSession', () => {
  it.each(['android', 'ios'] as const)('on %s a press reaches the latest handler once, also after the handlers were given again', async (system) => {
    plugin.state.system = system;
    const session = new CapacitorMediaSession(system);
    const first = vi.fn();
    const second = vi.fn();
    await session.setActionHandler('pause', first);
    // Registering a second action matters on iOS: if it added its own event listener, the one
    // 'pause' target would reach two listeners and `second` would run twice.
    await session.setActionHandler('play', vi.fn());
    await session.setActionHandler('pause', second);
    plugin.press('pause');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
