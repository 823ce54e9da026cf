import type { CrashEvent, CrashReportOptions, CrashReporter, CrashReportScope } from './port';

/** Records what the app hands to crash reporting. */
export class FakeCrashReporter implements CrashReporter {
  options: CrashReportOptions | undefined;
  readonly captured: { error: unknown; stackTrace?: string }[] = [];
  readonly scopeCalls: [string, unknown, unknown?][] = [];
  appRunnerCalls = 0;

  init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    this.options = options;
    this.appRunnerCalls += 1;
    appRunner();
    return Promise.resolve();
  }

  configureScope(callback: (scope: CrashReportScope) => void): void {
    callback({
      setUser: (user) => this.scopeCalls.push(['setUser', user]),
      setTag: (key, value) => this.scopeCalls.push(['setTag', key, value]),
    });
  }

  captureException(error: unknown, stackTrace?: string): Promise<void> {
    this.captured.push({ error, stackTrace });
    return Promise.resolve();
  }

  /** Runs the configured hook as the SDK would before sending. */
  beforeSend(event: CrashEvent, hint?: unknown): CrashEvent | null {
    return this.options?.beforeSend ? this.options.beforeSend(event, hint) : event;
  }
}
