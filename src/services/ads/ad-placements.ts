import { BannerPlacementRegistry } from './banner-placement-registry';
import { NativeAdPool } from './native-ad-pool';

/** The units the ad views pick from: filled by the ads start-up, read by the banner sections and the native ad cards. */
export interface AdPlacements {
  readonly bannerRegistry: BannerPlacementRegistry;
  readonly nativePool: NativeAdPool;
}

/** Empty placements, made once per run by start-up (and by each test that shows ad views). */
export function createAdPlacements(): AdPlacements {
  return { bannerRegistry: new BannerPlacementRegistry(), nativePool: new NativeAdPool() };
}
