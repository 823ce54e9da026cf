import type { InterstitialAdUnit } from '../../config/ad-units';

/**
 * Paces interstitial ads between screens. Made once by the ads start-up; the
 * usage service's replies change its interval.
 */
export class InterstitialManager {
  units: InterstitialAdUnit[] = [];
  /** The least time between two shows, in ms. */
  interstitialDelayMs: number | null = 0;
  pendingContinuation: (() => void) | null = null;
  lastShowMs = 0;
  lastShownUnit: InterstitialAdUnit | null = null;
}

/** Stores a new interval between two interstitial shows. */
export function setInterstitialDelay(manager: InterstitialManager, delay: number | null): void {
  manager.interstitialDelayMs = delay;
}
