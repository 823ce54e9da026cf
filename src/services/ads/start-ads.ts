import type { AppConfig } from '../../config/model';
import type { Platform } from '../../platform';
import { navigationService } from '../../core/navigation-service';
import { consentManager } from '../consent/consent-manager';
import { requestGdprConsent } from '../consent/gdpr-consent';
import { UsageServiceClient } from '../usage/usage-service-client';
import { bannerPlacementRegistry } from './banner-placement-registry';
import { nativeAdPool } from './native-ad-pool';
import { runAdsStartUp } from './run-ads-start-up';

/**
 * The ads-and-consent start-up, awaited before the root view is shown: the
 * interstitial manager and the usage client, the Android level gate, the iOS
 * tracking request, the consent step, the network's start and the hand-over
 * of the configured units to the app-wide holders.
 */
export async function startAds(config: AppConfig, platform: Platform): Promise<void> {
  await runAdsStartUp(
    config,
    platform,
    { navigation: navigationService(), bannerRegistry: bannerPlacementRegistry(), nativePool: nativeAdPool() },
    {
      createUsageClient: (manager) => new UsageServiceClient(manager, config.usageService, platform),
      requestTracking: () => platform.consent.requestTrackingAuthorization(),
      requestConsent: () => requestGdprConsent(consentManager(platform.consent)),
    },
  );
}
