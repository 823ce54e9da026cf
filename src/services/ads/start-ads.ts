import type { AppConfig } from '../../config/model';
import type { Platform } from '../../platform';

/**
 * The ads-and-consent start-up. Until the ad services are built it only
 * completes, so start-up can chain the root view to it.
 */
export function startAds(_config: AppConfig, _platform: Platform): Promise<void> {
  return Promise.resolve();
}
