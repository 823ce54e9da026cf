/**
 * The app's lifecycle states:
 * - resumed: visible and taking input;
 * - inactive: visible but not taking input (behind a system dialog, or on its way between foreground and background);
 * - hidden, paused: not visible, in the background;
 * - detached: the view is gone while the app still runs.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Tells its listeners of every change of the app's lifecycle state. */
export interface AppLifecycle {
  /** Gives a function that removes the listener. */
  addListener(listener: AppLifecycleListener): () => void;
}
