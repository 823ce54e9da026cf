import type { AppConfig } from '../../config/model';
import type { Platform } from '../../platform';
import type { NavigationService } from '../../core/navigation-service';
import type { AnalyticsLog } from '../analytics/analytics-log';
import { consentManager } from '../consent/consent-manager';
import { requestGdprConsent } from '../consent/gdpr-consent';
import { UsageServiceClient } from '../usage/usage-service-client';
import type { AdPlacements } from './ad-placements';
import { runAdsStartUp } from './run-ads-start-up';

/** What start-up gives the ads start-up, and how it hears of the usage client. */
export interface AdsRun {
  readonly navigation: NavigationService;
  readonly analytics: AnalyticsLog;
  /** The run's ad placements, which the root view hands to the ad views. */
  readonly placements: AdPlacements;
  /** Told of the usage client as soon as it is made, before anything else here can fail. */
  readonly usageClientMade: (client: UsageServiceClient) => void;
}

/**
 * The ads-and-consent start-up, awaited before the root view is shown: the
 * interstitial manager and the usage client, the Android level gate, the iOS
 * tracking request, the consent step, the network's start and the hand-over
 * of the configured units to the navigation service and to the run's
 * placements.
 */
export async function startAds(config: AppConfig, platform: Platform, run: AdsRun): Promise<void> {
  await runAdsStartUp(
    config,
    platform,
    { navigation: run.navigation, analytics: run.analytics, ...run.placements },
    {
      createUsageClient: (manager) => {
        const client = new UsageServiceClient(manager, config.usageService, platform);
        run.usageClientMade(client);
        return client;
      },
      requestTracking: () => platform.consent.requestTrackingAuthorization(),
      requestConsent: () => requestGdprConsent(consentManager(platform.consent)),
    },
  );
}
