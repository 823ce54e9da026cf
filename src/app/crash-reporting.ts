/*
 * Carries values from the app configuration into the crash-reporting SDK, in two separate steps:
 * options and scope. The options also receive a hook that tags an event with the text of its hint.
 */
import type { AppConfig } from '../config/model';
import type { CrashEvent, CrashReportOptions, CrashReportScope } from '../platform/crash-reporting/port';
import { settings } from '../config/settings';

/** appId+appVersion+versionCode@builderVersion */
export function releaseText(config: Pick<AppConfig, 'appId' | 'appVersion' | 'versionCode' | 'builderVersion'>): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/**
 * Adds the tag "activity" when an event comes with a text hint. SDK hints are
 * objects, so the text travels as the hint's `data`. Never drops an event.
 */
export function tagEventWithActivity(event: CrashEvent, hint?: unknown): CrashEvent {
  const text = typeof hint === 'string' ? hint : hintData(hint);
  if (text === undefined) return event;
  // Without a tag map a shallow copy is returned and the caller's event stays untouched; with one,
  // the event itself is changed, so callers must use the returned value.
  if (!event.tags) return { ...event, tags: { activity: text } };
  event.tags.activity = text;
  return event;
}

/**
 * The null check is needed because typeof null is also "object". An empty string still counts as
 * text.
 */
function hintData(hint: unknown): string | undefined {
  if (typeof hint !== 'object' || hint === null) return undefined;
  const data = (hint as { data?: unknown }).data;
  return typeof data === 'string' ? data : undefined;
}

export function configureCrashReporting(config: AppConfig, options: CrashReportOptions): void {
  options.dsn = config.crashReport.dsn;
  options.release = releaseText(config);
  options.beforeSend = tagEventWithActivity;
  options.sampleRate = settings.sentrySampleRate;
}

export function setCrashReportScope(config: AppConfig, scope: CrashReportScope): void {
  scope.setUser({ id: config.crashReport.userId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.appId);
  scope.setTag('appVersion', config.appVersion);
  // The version code goes out as text, for example "2031".
  scope.setTag('versionCode', String(config.versionCode));
}
