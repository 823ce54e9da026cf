/** One of the four ways a phone can be held. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export type SystemBarRequest = 'hide' | 'show';

/** How the system bars look: the brightness of each bar's icons, and the bars' colours. */
export interface SystemBarsStyle {
  /** The navigation bar's colour, 32-bit ARGB. */
  readonly navigationBarColor: number;
  readonly navigationBarIcons: 'light' | 'dark';
  readonly statusBarIcons: 'light' | 'dark';
  /** The brightness of the status bar behind its icons. */
  readonly statusBarBrightness: 'dark' | 'light';
}

/** The phone's system interface: preferred orientations and the system bars. */
export interface SystemUi {
  /** Allows only these orientations. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** Hides both bars: the top status bar and the bottom navigation bar. */
  hideSystemBars(): Promise<void>;
  /** Shows both bars again. */
  showSystemBars(): Promise<void>;
  /** Gives both bars this style. */
  setSystemBarsStyle(style: SystemBarsStyle): Promise<void>;
}

export type OrientationLock = 'portrait' | 'landscape' | 'any';

/** The screen lock that allows a set of orientations (the lock takes one type, not a list). */
export function orientationLockFor(orientations: readonly DeviceOrientation[]): OrientationLock {
  const portrait = orientations.some((o) => o === 'portraitUp' || o === 'portraitDown');
  const landscape = orientations.some((o) => o === 'landscapeLeft' || o === 'landscapeRight');
  if (portrait && !landscape) return 'portrait';
  if (landscape && !portrait) return 'landscape';
  return 'any';
}
