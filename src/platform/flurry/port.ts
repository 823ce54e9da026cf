/** The two Flurry API keys; the session takes the one of the platform it runs on. */
export interface FlurryKeys {
  readonly androidKey: string;
  readonly iosKey: string;
}

/** What Flurry answers to an event: recorded, failed, or one of its limits. */
export type FlurryEventStatus =
  | 'recorded'
  | 'failed'
  | 'maxEventsExceeded'
  | 'maxParametersExceeded'
  | 'sessionNotStarted';

/** Flurry Analytics: the session builder's settings and event logging. */
export interface FlurryPort {
  /** Builds and starts the session. */
  build(keys: FlurryKeys): void;
  setReportLocation(report: boolean): void;
  setIncludeBackgroundSessionsInMetrics(include: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<FlurryEventStatus>;
}

/** One call to Flurry, as the log and the test sink record it. */
export interface FlurryCall {
  readonly op: string;
  readonly args: readonly unknown[];
}
