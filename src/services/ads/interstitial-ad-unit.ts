import type { AdNetwork, InterstitialAd } from '../../platform/ads/port';
import { devLog } from '../../shared/logger';
import type { AnalyticsLog } from '../analytics/analytics-log';
import { AdUnit } from './ad-unit';

/** No new load within this time after a failed one. */
export const LOAD_BACK_OFF_MS = 30000;

/** What a unit asks of the interstitial manager that holds it. */
export interface InterstitialUnitOwner {
  /** A shown ad ended (dismissed, or it failed to show): the change of screen it held goes on. */
  showEnded(): void;
  /** A shown ad counted an impression: the usage service is told. */
  reportImpression(): void;
}

/**
 * An interstitial placement and its load state: idle, loading, ready (an ad
 * held), showing. Made by the ads start-up for the manager that owns it.
 */
export class InterstitialAdUnit extends AdUnit {
  ready = false;
  loading = false;
  ad: InterstitialAd | undefined = undefined;
  lastFailedLoadMs = 0;
  /** The end of each shown ad, so a show the network refused ends the same way as a failed one. */
  private readonly showEnds = new WeakMap<InterstitialAd, (error: unknown) => void>();

  constructor(
    unitId: string,
    network: AdNetwork,
    readonly owner: InterstitialUnitOwner,
    private readonly analytics: AnalyticsLog,
  ) {
    super(unitId, network);
  }

  /** Starts a load unless one failed less than 30 s ago; returns at once. */
  loadAd(): void {
    if (Date.now() < this.lastFailedLoadMs + LOAD_BACK_OFF_MS) return;
    this.loading = true;
    this.ready = false;
    let settled = false;
    this.network.loadInterstitial(this.unitId, {
      onLoaded: (ad) => {
        if (settled) return;
        settled = true;
        this.ready = true;
        this.loading = false;
        this.ad = ad;
        this.giveFullScreenCallbacks(ad);
      },
      onFailedToLoad: () => {
        if (settled) return;
        settled = true;
        this.lastFailedLoadMs = Date.now();
        this.ready = false;
        this.loading = false;
      },
    });
  }

  /** Shows the held ad when it is ready. */
  showIfReady(): void {
    const ad = this.ad;
    if (!this.ready || !ad) return;
    this.ready = false;
    const failed = (error: unknown) => this.showEnds.get(ad)?.(error);
    try {
      ad.show().catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  private giveFullScreenCallbacks(ad: InterstitialAd): void {
    let ended = false;
    let impressed = false;
    // Dismissed and failed to show end the show alike: the held change goes
    // on, the ad is released and a new load starts. Only the first end counts.
    const end = () => {
      if (ended) return;
      ended = true;
      try {
        this.owner.showEnded();
      } finally {
        ad.dispose();
        if (this.ad === ad) this.ad = undefined;
        // A decision made while the ad was up may have started a load already.
        if (!this.loading && !this.ready) this.loadAd();
      }
    };
    this.showEnds.set(ad, end);
    ad.setFullScreenCallbacks({
      onDismissed: end,
      onFailedToShow: end,
      onImpression: () => {
        if (impressed) return;
        impressed = true;
        void this.analytics.logAnalyticsEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
        this.owner.reportImpression();
        devLog(`Admob interstitial imp ${ad.describe()} loaded: ${ad.mediationAdapterClassName ?? 'null'}`);
      },
    });
  }
}
