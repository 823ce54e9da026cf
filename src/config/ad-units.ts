import type { InterstitialAd } from '../platform/ads/port';
import type { InterstitialManager } from '../services/ads/interstitial-manager';
import type { BannerPlacementRegistry } from '../services/ads/banner-placement-registry';
import { initialiseAdNetwork } from '../services/ads/initialise-network';
import { loadInterstitialAd, showInterstitialIfReady } from '../services/ads/interstitial-unit';

/**
 * The configured ad placements. The units are the configuration's own
 * objects; the ads start-up sets their owners and the interstitial pacing
 * keeps its load state on them.
 */
export abstract class AdUnit {
  abstract readonly unitId: string;

  /** True when the unit's ad network is ready (always, once the start has been waited for). */
  initialiseNetwork(): Promise<boolean> {
    return initialiseAdNetwork();
  }
}

export class BannerAdUnit extends AdUnit {
  owner: BannerPlacementRegistry | undefined = undefined;
  constructor(readonly unitId: string) {
    super();
  }
}

export class InterstitialAdUnit extends AdUnit {
  owner: InterstitialManager | undefined = undefined;
  ready = false;
  loading = false;
  ad: InterstitialAd | undefined = undefined;
  lastFailedLoadMs = 0;
  constructor(readonly unitId: string) {
    super();
  }

  /** Starts a load unless one failed less than 30 s ago; returns at once. */
  loadAd(): void {
    loadInterstitialAd(this);
  }

  /** Shows the held ad when it is ready. */
  showIfReady(): void {
    showInterstitialIfReady(this);
  }
}

export class NativeAdUnit extends AdUnit {
  constructor(readonly unitId: string) {
    super();
  }
}
