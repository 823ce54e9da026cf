import type { FlurryEventStatus } from '../../platform/flurry/port';
import { settings } from '../../config/settings';
import { exposeTestHook } from '../../shared/test-hooks';
import { flurryOfThisPlatform } from './analytics-service';

export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

/**
 * Whether the events of the run are kept for tests to read: in test builds
 * and unit tests only, never in a store build, where the list would grow for
 * the whole run.
 */
export function keepsAnalyticsEvents(testHooks: boolean, mode: string): boolean {
  return testHooks || mode === 'test';
}

const keeping = keepsAnalyticsEvents(settings.testHooks, import.meta.env.MODE);

/** Every event logged in this run, in order, where `keepsAnalyticsEvents` says so (read by tests). */
export const loggedAnalyticsEvents: AnalyticsEvent[] = [];
exposeTestHook('analyticsEvents', loggedAnalyticsEvents);

/**
 * Hands a named event to Flurry, whether or not its session has been built.
 * Off Android and iOS nothing is sent and the event counts as recorded. No
 * caller needs to wait for the status.
 */
export function logAnalyticsEvent(name: string, parameters: Record<string, string> = {}): Promise<FlurryEventStatus> {
  const copy = { ...parameters };
  if (keeping) loggedAnalyticsEvents.push({ name, parameters: copy });
  const flurry = flurryOfThisPlatform();
  return flurry ? flurry.logEvent(name, { ...copy }) : Promise.resolve('recorded');
}
