import type { ActivityConfig } from '../../../config/model';
import { logAnalyticsEvent } from '../../analytics/log-analytics-event';
import type { BannerAdUnit, BannerPlacementRegistry } from '../banner-placement-registry';
import { pickAtRandom } from '../pick-at-random';

export interface PickedBanner {
  readonly unitId: string;
  readonly onImpression: () => void;
}

export function logBannerImpression(): void {
  void logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
}

/** The banner a page shows: a random unit of the registry, when the activity asks for AdMob banners. */
export function pickBannerUnit(registry: BannerPlacementRegistry, config: ActivityConfig): PickedBanner | undefined {
  if (registry.units.length === 0 || config.bannerEnabled !== true) return undefined;
  const candidates: readonly BannerAdUnit[] = config.bannerNetworks.includes('adMobBanner') ? registry.units : [];
  const unit = pickAtRandom(candidates);
  return unit ? { unitId: unit.unitId, onImpression: logBannerImpression } : undefined;
}
