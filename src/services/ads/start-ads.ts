import type { AppConfig } from '../../config/model';
import type { Platform } from '../../platform';
import { navigationService } from '../../core/navigation-service';
import { consentManager } from '../consent/consent-manager';
import { requestGdprConsent } from '../consent/gdpr-consent';
import { UsageServiceClient } from '../usage/usage-service-client';
import type { AdPlacements } from './ad-placements';
import { runAdsStartUp } from './run-ads-start-up';

/**
 * The ads-and-consent start-up, awaited before the root view is shown: the
 * interstitial manager and the usage client, the Android level gate, the iOS
 * tracking request, the consent step, the network's start and the hand-over
 * of the configured units to the navigation service and to `placements`,
 * the run's own, which the root view hands to the ad views.
 */
export async function startAds(config: AppConfig, platform: Platform, placements: AdPlacements): Promise<void> {
  await runAdsStartUp(
    config,
    platform,
    { navigation: navigationService(), ...placements },
    {
      createUsageClient: (manager) => new UsageServiceClient(manager, config.usageService, platform),
      requestTracking: () => platform.consent.requestTrackingAuthorization(),
      requestConsent: () => requestGdprConsent(consentManager(platform.consent)),
    },
  );
}
