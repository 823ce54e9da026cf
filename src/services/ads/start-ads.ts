import type { AppConfig } from '../../config/model';
import type { Platform } from '../../platform';
import type { NavigationService } from '../../core/navigation-service';
import type { AnalyticsLog } from '../analytics/analytics-log';
import { consentManager } from '../consent/consent-manager';
import { requestGdprConsent } from '../consent/gdpr-consent';
import { UsageServiceClient } from '../usage/usage-service-client';
import { bannerPlacementRegistry } from './banner-placement-registry';
import { nativeAdPool } from './native-ad-pool';
import { runAdsStartUp } from './run-ads-start-up';

/** What start-up gives the ads start-up, and how it hears of the usage client. */
export interface AdsRun {
  readonly navigation: NavigationService;
  readonly analytics: AnalyticsLog;
  /** Told of the usage client as soon as it is made, before anything else here can fail. */
  readonly usageClientMade: (client: UsageServiceClient) => void;
}

/**
 * The ads-and-consent start-up, awaited before the root view is shown: the
 * interstitial manager and the usage client, the Android level gate, the iOS
 * tracking request, the consent step, the network's start and the hand-over
 * of the configured units to the app-wide holders.
 */
export async function startAds(config: AppConfig, platform: Platform, run: AdsRun): Promise<void> {
  await runAdsStartUp(
    config,
    platform,
    { navigation: run.navigation, analytics: run.analytics, bannerRegistry: bannerPlacementRegistry(), nativePool: nativeAdPool() },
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
