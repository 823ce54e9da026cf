import type { FlurryEventStatus } from '../../platform/flurry/port';
import { exposeTestHook } from '../../shared/test-hooks';
import { flurryOfThisPlatform } from './analytics-service';

export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

/** Every event logged in this run, in order (read by tests). */
export const loggedAnalyticsEvents: AnalyticsEvent[] = [];
exposeTestHook('analyticsEvents', loggedAnalyticsEvents);

/**
 * Hands a named event to Flurry, whether or not its session has been built.
 * Off Android and iOS nothing is sent and the event counts as recorded. No
 * caller needs to wait for the status.
 */
export function logAnalyticsEvent(name: string, parameters: Record<string, string> = {}): Promise<FlurryEventStatus> {
  const copy = { ...parameters };
  loggedAnalyticsEvents.push({ name, parameters: copy });
  const flurry = flurryOfThisPlatform();
  return flurry ? flurry.logEvent(name, { ...copy }) : Promise.resolve('recorded');
}
