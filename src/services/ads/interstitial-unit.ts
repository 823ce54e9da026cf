import type { InterstitialAdUnit } from '../../config/ad-units';
import type { InterstitialAd } from '../../platform/ads/port';
import { reportZoneError } from '../../core/error-zone';
import { devLog } from '../../shared/logger';
import { logAnalyticsEvent } from '../analytics/log-analytics-event';
import { adNetwork } from './ad-network';

/** No new load within this time after a failed one. */
export const LOAD_BACK_OFF_MS = 30000;

/** The end of each shown ad, so a show the network refused ends the same way as a failed one. */
const showEnds = new WeakMap<InterstitialAd, (error: unknown) => void>();

export function loadInterstitialAd(unit: InterstitialAdUnit): void {
  if (Date.now() < unit.lastFailedLoadMs + LOAD_BACK_OFF_MS) return;
  unit.loading = true;
  unit.ready = false;
  let settled = false;
  adNetwork().loadInterstitial(unit.unitId, {
    onLoaded: (ad) => {
      if (settled) return;
      settled = true;
      unit.ready = true;
      unit.loading = false;
      unit.ad = ad;
      giveFullScreenCallbacks(unit, ad);
    },
    onFailedToLoad: () => {
      if (settled) return;
      settled = true;
      unit.lastFailedLoadMs = Date.now();
      unit.ready = false;
      unit.loading = false;
    },
  });
}

export function showInterstitialIfReady(unit: InterstitialAdUnit): void {
  const ad = unit.ad;
  if (!unit.ready || !ad) return;
  unit.ready = false;
  const failed = (error: unknown) => showEnds.get(ad)?.(error);
  try {
    ad.show().catch(failed);
  } catch (error) {
    failed(error);
  }
}

function giveFullScreenCallbacks(unit: InterstitialAdUnit, ad: InterstitialAd): void {
  let ended = false;
  let impressed = false;
  // Dismissed and failed to show end the show alike: the held change goes
  // on, the ad is released and a new load starts. Only the first end counts.
  const end = () => {
    if (ended) return;
    ended = true;
    const owner = unit.owner;
    const continuation = owner?.pendingContinuation ?? null;
    if (owner) owner.pendingContinuation = null;
    try {
      continuation?.();
    } catch (error) {
      void reportZoneError(error);
    } finally {
      ad.dispose();
      if (unit.ad === ad) unit.ad = undefined;
      // A decision made while the ad was up may have started a load already.
      if (!unit.loading && !unit.ready) unit.loadAd();
    }
  };
  showEnds.set(ad, end);
  ad.setFullScreenCallbacks({
    onDismissed: end,
    onFailedToShow: end,
    onImpression: () => {
      if (impressed) return;
      impressed = true;
      void logAnalyticsEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
      try {
        unit.owner?.usageClient?.reportInterstitialImpression().catch((error: unknown) => reportZoneError(error));
      } catch (error) {
        void reportZoneError(error);
      }
      devLog(`Admob interstitial imp ${ad.describe()} loaded: ${ad.mediationAdapterClassName ?? 'null'}`);
    },
  });
}
