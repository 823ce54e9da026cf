import type { AdUnitConfig, AdUnitKind, AppConfig } from '../../config/model';
import type { Platform } from '../../platform';
import type { NavigationService } from '../../core/navigation-service';
import type { AnalyticsLog } from '../analytics/analytics-log';
import { reportZoneError } from '../../core/error-zone';
import { platformName } from '../../platform/runtime/platform-info';
import type { AdUnit } from './ad-unit';
import type { AdPlacements } from './ad-placements';
import { BannerAdUnit } from './banner-placement-registry';
import { InterstitialAdUnit } from './interstitial-ad-unit';
import { InterstitialManager, setDefaultInterstitialDelay, type InterstitialUsage } from './interstitial-manager';
import { NativeAdUnit } from './native-ad-pool';

/** The holders the units are handed to. */
export interface AdHolders extends AdPlacements {
  readonly navigation: NavigationService;
  /** Where the interstitial units log their impressions. */
  readonly analytics: AnalyticsLog;
}

/** The services the ads start-up calls on, given so tests can stand in for them. */
export interface AdsStartUpServices {
  /** Makes the usage service's client, whose first ping goes out at once. */
  createUsageClient(manager: InterstitialManager): InterstitialUsage;
  /** iOS: the tracking request; its answer is not used. */
  requestTracking(): Promise<void>;
  /** The GDPR consent step; it never fails. */
  requestConsent(): Promise<void>;
  readonly platformName?: () => 'web' | 'android' | 'ios';
}

/** The last Android API level that gets no ads at all. */
const LAST_ANDROID_LEVEL_WITHOUT_ADS = 19;

function checkKind(units: readonly AdUnitConfig[], kind: AdUnitKind, list: string): void {
  for (const unit of units) {
    if (unit.kind !== kind) throw new TypeError(`${list} holds a unit of another kind: ${unit.unitId}`);
  }
}

async function isOldAndroid(platform: Platform): Promise<boolean> {
  try {
    return (await platform.deviceInfo.androidApiLevel()) <= LAST_ANDROID_LEVEL_WITHOUT_ADS;
  } catch (error) {
    // Without the device information the app goes on as on a current Android.
    void reportZoneError(error);
    return false;
  }
}

/**
 * Prepares everything the ad views and the pacing need, once: the
 * interstitial manager and the usage client, the tracking and consent
 * requests, the network's start, and the hand-over of the running units,
 * made here from the configured ones with the platform's ad network.
 * Resolves with the manager.
 */
export async function runAdsStartUp(
  config: AppConfig,
  platform: Platform,
  holders: AdHolders,
  services: AdsStartUpServices,
): Promise<InterstitialManager> {
  const network = platform.ads;
  const manager = new InterstitialManager();
  manager.usageClient = services.createUsageClient(manager);
  const name = (services.platformName ?? platformName)();

  if (name === 'android' && (await isOldAndroid(platform))) return manager;

  const anyUnit = config.nativeAdUnits.length > 0 || config.interstitialAdUnits.length > 0 || config.bannerAdUnits.length > 0;
  if (name === 'ios' && anyUnit) {
    try {
      await services.requestTracking();
    } catch (error) {
      void reportZoneError(error);
    }
  }

  const native = config.nativeAdUnits.map((unit) => new NativeAdUnit(unit.unitId, network));
  const banner = config.bannerAdUnits.map((unit) => new BannerAdUnit(unit.unitId, network, holders.bannerRegistry));
  const interstitial = config.interstitialAdUnits.map((unit) => new InterstitialAdUnit(unit.unitId, network, manager, holders.analytics));
  const all: AdUnit[] = [...native, ...banner, ...interstitial];
  if (all.length > 0) await services.requestConsent();
  for (const unit of all) {
    if (await unit.initialiseNetwork()) break;
  }

  // No wait from here on: nothing runs between the three hand-overs.
  checkKind(config.nativeAdUnits, 'native', 'nativeAdUnits');
  checkKind(config.interstitialAdUnits, 'interstitial', 'interstitialAdUnits');
  checkKind(config.bannerAdUnits, 'banner', 'bannerAdUnits');
  if (native.length > 0) holders.nativePool.units.push(...native);
  if (interstitial.length > 0) {
    manager.units.push(...interstitial);
    holders.navigation.addParticipant(manager);
    setDefaultInterstitialDelay(manager, config.interstitialDelayMs);
    for (const unit of manager.units) unit.loadAd();
  }
  if (banner.length > 0) {
    holders.bannerRegistry.units.push(...banner);
    holders.navigation.addParticipant(holders.bannerRegistry);
  }
  return manager;
}
