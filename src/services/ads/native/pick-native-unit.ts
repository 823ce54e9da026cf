import type { ActivityConfig } from '../../../config/model';
import type { NativeAdPool, NativeAdUnit } from '../native-ad-pool';
import { pickAtRandom } from '../pick-at-random';

/** The native unit a card shows: a random unit of the pool, when the page's native settings name AdMob. */
export function pickNativeUnit(pool: NativeAdPool, config: ActivityConfig): NativeAdUnit | undefined {
  const settings = config.nativeSettings;
  if (!settings || pool.units.length === 0) return undefined;
  return pickAtRandom(settings.networks.includes('adMobNative') ? pool.units : []);
}
