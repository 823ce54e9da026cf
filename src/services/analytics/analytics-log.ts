import type { FlurryEventStatus, FlurryPort } from '../../platform/flurry/port';
import type { PlatformName } from '../../platform/runtime/platform-info';
import { platformName } from '../../platform/runtime/platform-info';
import { settings } from '../../config/settings';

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

/**
 * The run's analytics: the Flurry that events go to and the platform whose
 * branches the calls take. Start-up makes it once, before anything is logged,
 * and hands it to whoever logs.
 */
export class AnalyticsLog {
  /** Every event logged through it, in order, where `keepsAnalyticsEvents` says so (read by tests). */
  readonly events: AnalyticsEvent[] = [];

  constructor(
    private readonly flurry: FlurryPort | undefined,
    /** The platform whose branches the analytics calls take. */
    readonly platform: () => PlatformName = platformName,
    private readonly keeping = keepsAnalyticsEvents(settings.testHooks, import.meta.env.MODE),
  ) {}

  /** The Flurry that calls go to: none off Android and iOS. */
  flurryOfThisPlatform(): FlurryPort | undefined {
    const name = this.platform();
    return name === 'android' || name === 'ios' ? this.flurry : undefined;
  }

  /**
   * Hands a named event to Flurry, whether or not its session has been built.
   * Off Android and iOS nothing is sent and the event counts as recorded. No
   * caller needs to wait for the status.
   */
  logAnalyticsEvent(name: string, parameters: Record<string, string> = {}): Promise<FlurryEventStatus> {
    const copy = { ...parameters };
    if (this.keeping) this.events.push({ name, parameters: copy });
    const flurry = this.flurryOfThisPlatform();
    return flurry ? flurry.logEvent(name, { ...copy }) : Promise.resolve('recorded');
  }
}
