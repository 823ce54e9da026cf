import type { AppLifecycleState } from './port';

/** The events of @capacitor/app that tell the app's state. */
export type CapacitorAppEvent = 'active' | 'notActive' | 'pause' | 'resume';

/**
 * The lifecycle state that a Capacitor app event means on each phone system.
 *
 * Android: the activity's onResume gives "active" (then "resume"), onPause
 * gives "pause" (the app may still be visible, behind a dialog), and onStop
 * gives "notActive" (the app left the screen).
 * iOS: willResignActive gives "notActive" (still visible, e.g. behind the
 * control centre), didEnterBackground gives "pause", willEnterForeground
 * gives "resume" (visible, not yet active), didBecomeActive gives "active".
 */
export function lifecycleStateOf(system: 'android' | 'ios', event: CapacitorAppEvent): AppLifecycleState | undefined {
  if (event === 'active') return 'resumed';
  if (system === 'android') {
    if (event === 'pause') return 'inactive';
    if (event === 'notActive') return 'paused';
    return undefined;
  }
  if (event === 'pause') return 'paused';
  return 'inactive';
}
