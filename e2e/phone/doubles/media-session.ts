import type { NativeBridge } from '../script';

/**
 * @capgo/capacitor-media-session 8.0.31 as its native sides behave:
 * - Android MediaSessionPlugin.java: `setActionHandler` is a callback method
 *   (RETURN_CALLBACK) whose call is kept per action and answered at every
 *   press (`actionCallback`); the foreground service (MediaSessionService)
 *   runs while the playback state is "playing" or "paused";
 * - iOS MediaSessionPlugin.swift: `setActionHandler` is a promise method
 *   that adds one more remote-command target per call (unknown actions are
 *   refused), and each press is sent as an "actionHandler" event, once per target.
 * `__native.media.press(action)` is a press on the notification or lock screen.
 */
export function mediaSessionDouble(bridge: NativeBridge): void {
  const ios = bridge.system === 'ios';
  const kept = new Map<string, (data: unknown) => void>();
  const targets: string[] = [];
  const state = {
    metadata: null as unknown,
    playbackState: 'none',
    foregroundService: false,
    actions: [] as string[],
    press: (action: string) => {
      if (ios) for (const target of targets.filter((t) => t === action)) bridge.emit('MediaSession', 'actionHandler', { action: target });
      else kept.get(action)?.({ action });
    },
  };
  bridge.exposed.media = state;
  const IOS_ACTIONS = ['play', 'pause', 'nexttrack', 'previoustrack', 'seekforward', 'seekbackward', 'stop', 'seekto'];
  const register = (action: string) => {
    if (!state.actions.includes(action)) state.actions.push(action);
  };
  bridge.define('MediaSession', {
    setMetadata: { rtype: 'promise', run: (o) => void (state.metadata = o) },
    setPlaybackState: {
      rtype: 'promise',
      run: (o) => {
        state.playbackState = String(o.playbackState ?? state.playbackState);
        if (!ios) state.foregroundService = state.playbackState === 'playing' || state.playbackState === 'paused';
      },
    },
    setPositionState: { rtype: 'promise', run: () => ({}) },
    getPluginVersion: { rtype: 'promise', run: () => ({ version: '8.0.31' }) },
    setActionHandler: ios
      ? {
          rtype: 'promise',
          run: (o) => {
            const action = String(o.action);
            if (!IOS_ACTIONS.includes(action)) throw { message: `Unsupported action: ${action}` };
            targets.push(action);
            register(action);
          },
        }
      : {
          rtype: 'callback',
          run: (o, answer) => {
            const action = String(o.action);
            kept.set(action, answer);
            register(action);
          },
        },
  });
}
