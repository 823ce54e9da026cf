import type { AppConfig } from '../../config/model';
import { print } from '../../shared/logger';
import type { AnalyticsLog } from './analytics-log';

/** Printed on iOS in place of switching location reporting off. */
export const IOS_LOCATION_LINE = 'This method is applied based on the user permissions of the app.';

/**
 * Builds the Flurry session with this build's settings and logs the launch
 * event. Does nothing at all when either Flurry key is empty. Nothing here is
 * awaited.
 */
export function setUpFlurry(config: AppConfig, analytics: AnalyticsLog): void {
  if (config.flurryAndroidKey === '' || config.flurryIosKey === '') return;
  const flurry = analytics.flurryOfThisPlatform();
  flurry?.build({ androidKey: config.flurryAndroidKey, iosKey: config.flurryIosKey });
  if (analytics.platform() === 'ios') print(IOS_LOCATION_LINE);
  else flurry?.setReportLocation(false);
  flurry?.setIncludeBackgroundSessionsInMetrics(false);
  flurry?.setDataSaleOptOut(true);
  flurry?.setUserId(config.projectId);
  flurry?.setVersionName(config.builderVersion);
  void analytics.logAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.appId,
    projectId: config.projectId,
  });
}
