import { exposeTestHook } from '../../shared/test-hooks';

export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

/** Every event logged in this run, in order (read by tests). */
export const loggedAnalyticsEvents: AnalyticsEvent[] = [];
exposeTestHook('analyticsEvents', loggedAnalyticsEvents);

/**
 * Logs a named analytics event. Until the analytics service is built the
 * events are only recorded.
 */
export function logAnalyticsEvent(name: string, parameters: Record<string, string> = {}): Promise<void> {
  loggedAnalyticsEvents.push({ name, parameters: { ...parameters } });
  return Promise.resolve();
}
