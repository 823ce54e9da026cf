import type { AppConfig } from '../config/model';
import type { Platform } from '../platform';
import { buildAppConfig } from '../config/data';
import { devLog, errorText, setDebugMessageHook } from '../shared/logger';
import { enterErrorZone, reportZoneError } from '../core/error-zone';
import { configureCrashReporting, setCrashReportScope } from './crash-reporting';
import { startAds } from '../services/ads/start-ads';
import { createAdPlacements, type AdPlacements } from '../services/ads/ad-placements';
import type { AudioHandlerHolder } from '../radio/audio-handler-holder';
import type { RunHolders } from './run-holders';
import { setUpFlurry } from '../services/analytics/set-up-flurry';
import { registerAnalyticsNavigationObserver } from '../services/analytics/analytics-navigation-observer';
import { installAnalytics } from '../services/analytics/analytics-service';

/** Shows the root view; given by the entry point so start-up stays free of views. */
export type RootRunner = (config: AppConfig, platform: Platform, holders: RunHolders) => void;

export interface StartUpContext {
  readonly platform: Platform;
  readonly runRoot: RootRunner;
  /** The run's audio handler holder; the entry point makes it, as the test builds' radio harness shares it. */
  readonly audioHandlers: AudioHandlerHolder;
  /** Where window errors are caught; the page's window unless a test gives its own. */
  readonly zoneTarget?: Window;
}

export function main(context: StartUpContext, config: AppConfig = buildAppConfig()): void {
  installAnalytics(context.platform.flurry);
  runGuardedStartUp(context, config);
}

/** Drops every message of the debug-message hook. */
export function ignoreDebugMessage(_message?: string, _wrapWidth?: number): void {}

export function runGuardedStartUp(context: StartUpContext, config: AppConfig): void {
  setDebugMessageHook(ignoreDebugMessage);
  enterErrorZone(context.platform.crashReporter, context.zoneTarget);
  startCrashReporting(context, config).catch((error: unknown) => reportZoneError(error));
}

export async function startCrashReporting(context: StartUpContext, config: AppConfig): Promise<void> {
  const reporter = context.platform.crashReporter;
  // The app runs once, whether or not crash reporting starts.
  let appStarted = false;
  const runApp = () => {
    if (appStarted) return;
    appStarted = true;
    runAppAfterAds(context, config);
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
export function runAppAfterAds(context: StartUpContext, config: AppConfig): void {
  const adPlacements = createAdPlacements();
  attempt(() => startAds(config, context.platform, adPlacements))
    .catch((error: unknown) => reportZoneError(error))
    .then(() => launchRootView(context, config, adPlacements))
    .catch((error: unknown) => reportZoneError(error));
}

export function launchRootView(context: StartUpContext, config: AppConfig, adPlacements: AdPlacements): void {
  attempt(() => context.platform.firebase.initializeApp())
    .then(() => registerAnalyticsNavigationObserver(context.platform.preferences))
    .catch(logAnalyticsInitFailure);
  context.runRoot(config, context.platform, { adPlacements, audioHandlers: context.audioHandlers });
  setUpFlurry(config);
}

/** Runs a step now; one that throws is handled like one whose promise rejects. */
function attempt<T>(step: () => T | PromiseLike<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(step()));
}

export function logAnalyticsInitFailure(error: unknown): void {
  devLog('Firebase init(analytics) failed');
  devLog(errorText(error));
}
