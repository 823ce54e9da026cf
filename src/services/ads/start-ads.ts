import type { AppConfig } from '../../config/model';
import type { Platform } from '../../platform';
import { InterstitialManager } from './interstitial-manager';
import { UsageServiceClient } from '../usage/usage-service-client';

/**
 * The ads-and-consent start-up. For now it makes the interstitial manager and
 * the usage service client (whose first ping goes out at once).
 */
export function startAds(config: AppConfig, platform: Platform): Promise<void> {
  const interstitialManager = new InterstitialManager();
  new UsageServiceClient(interstitialManager, config.usageService, platform);
  return Promise.resolve();
}
