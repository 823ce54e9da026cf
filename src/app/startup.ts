import type { AppConfig } from '../config/model';
import type { Platform } from '../platform';
import { buildAppConfig } from '../config/data';
import { devLog, errorText, setDebugMessageHook } from '../shared/logger';
import { enterErrorZone, reportZoneError } from '../core/error-zone';
import { configureCrashReporting, setCrashReportScope } from './crash-reporting';
import { startAds } from '../services/ads/start-ads';
import { createAdPlacements } from '../services/ads/ad-placements';
import type { AudioHandlerHolder } from '../radio/audio-handler-holder';
import type { AdPlacements } from '../services/ads/ad-placements';
import { setUpFlurry } from '../services/analytics/set-up-flurry';
import { registerAnalyticsNavigationObserver } from '../services/analytics/analytics-navigation-observer';
import { AnalyticsLog } from '../services/analytics/analytics-log';
import type { UsageServiceClient } from '../services/usage/usage-service-client';
import type { SingleListenerQueue } from '../services/usage/single-listener-queue';
import { NavigationService } from '../core/navigation-service';
import { exposeTestHook } from '../shared/test-hooks';

/** What start-up makes once for the run and hands down: to the ads start-up, the analytics observer and Flurry. */
export interface AppRun {
  readonly analytics: AnalyticsLog;
  /** Each change of screen goes through it; it logs to `analytics`. */
  readonly navigation: NavigationService;
}

/** What the root view is given besides the configuration and the platform. */
export interface RootServices extends AppRun {
  /** The ad units the ads start-up placed, for the banner sections and native ad cards. */
  readonly adPlacements: AdPlacements;
  /** The one keeper of the playing station's handler, so the music goes on from screen to screen. */
  readonly audioHandlers: AudioHandlerHolder;
  /** The usage service's splash delays; none when the ads start-up made no usage client. */
  readonly splashDelays: SingleListenerQueue<number> | undefined;
}

/** Shows the root view; given by the entry point so start-up stays free of views. */
export type RootRunner = (config: AppConfig, platform: Platform, services: RootServices) => void;

export interface StartUpContext {
  readonly platform: Platform;
  readonly runRoot: RootRunner;
  /** The run's audio handler holder; the entry point makes it, as the test builds' radio harness shares it. */
  readonly audioHandlers: AudioHandlerHolder;
  /** Where window errors are caught; the page's window unless a test gives its own. */
  readonly zoneTarget?: Window;
}

export function main(context: StartUpContext, config: AppConfig = buildAppConfig()): void {
  runGuardedStartUp(context, config, makeAppRun(context.platform));
}

/** The run's analytics (its events exposed to the test build) and the navigation service that logs to it. */
export function makeAppRun(platform: Platform): AppRun {
  const analytics = new AnalyticsLog(platform.flurry);
  exposeTestHook('analyticsEvents', analytics.events);
  const navigation = new NavigationService((name, parameters) => analytics.logAnalyticsEvent(name, parameters));
  return { analytics, navigation };
}

/** Drops every message of the debug-message hook. */
export function ignoreDebugMessage(_message?: string, _wrapWidth?: number): void {}

export function runGuardedStartUp(context: StartUpContext, config: AppConfig, run: AppRun): void {
  setDebugMessageHook(ignoreDebugMessage);
  enterErrorZone(context.platform.crashReporter, context.zoneTarget);
  startCrashReporting(context, config, run).catch((error: unknown) => reportZoneError(error));
}

export async function startCrashReporting(context: StartUpContext, config: AppConfig, run: AppRun): Promise<void> {
  const reporter = context.platform.crashReporter;
  // The app runs once, whether or not crash reporting starts.
  let appStarted = false;
  const runApp = () => {
    if (appStarted) return;
    appStarted = true;
    runAppAfterAds(context, config, run);
  };
  try {
    await reporter.init((options) => configureCrashReporting(config, options), runApp);
  } finally {
    runApp();
  }
  reporter.configureScope((scope) => setCrashReportScope(config, scope));
}

/**
 * Runs the ads start-up and shows the root view when it completes. A failed
 * ads start-up is reported, and the root view is shown all the same, with
 * the placements as the start-up left them.
 */
export function runAppAfterAds(context: StartUpContext, config: AppConfig, run: AppRun): void {
  const adPlacements = createAdPlacements();
  let usage: UsageServiceClient | undefined;
  const usageClientMade = (client: UsageServiceClient) => {
    usage = client;
  };
  attempt(() => startAds(config, context.platform, { ...run, placements: adPlacements, usageClientMade }))
    .catch((error: unknown) => reportZoneError(error))
    .then(() =>
      launchRootView(context, config, {
        ...run,
        splashDelays: usage?.splashDelays,
        adPlacements,
        audioHandlers: context.audioHandlers,
      }),
    )
    .catch((error: unknown) => reportZoneError(error));
}

export function launchRootView(context: StartUpContext, config: AppConfig, services: RootServices): void {
  attempt(() => context.platform.firebase.initializeApp())
    .then(() => registerAnalyticsNavigationObserver(context.platform.preferences, services.navigation))
    .catch(logAnalyticsInitFailure);
  context.runRoot(config, context.platform, services);
  setUpFlurry(config, services.analytics);
}

/** Runs a step now; one that throws is handled like one whose promise rejects. */
function attempt<T>(step: () => T | PromiseLike<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(step()));
}

export function logAnalyticsInitFailure(error: unknown): void {
  devLog('Firebase init(analytics) failed');
  devLog(errorText(error));
}
