import type { ActivityConfig } from '../../../config/model';
import type { AnalyticsLog } from '../../analytics/analytics-log';
import type { BannerAdUnit, BannerPlacementRegistry } from '../banner-placement-registry';
import { pickAtRandom } from '../pick-at-random';

export interface PickedBanner {
  readonly unitId: string;
  readonly onImpression: () => void;
}

/** The banner a page shows: a random unit of the registry, when the activity asks for AdMob banners; its impressions go to `analytics`. */
export function pickBannerUnit(registry: BannerPlacementRegistry, config: ActivityConfig, analytics: AnalyticsLog): PickedBanner | undefined {
  if (registry.units.length === 0 || config.bannerEnabled !== true) return undefined;
  const candidates: readonly BannerAdUnit[] = config.bannerNetworks.includes('adMobBanner') ? registry.units : [];
  const unit = pickAtRandom(candidates);
  const onImpression = () => void analytics.logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
  return unit ? { unitId: unit.unitId, onImpression } : undefined;
}
