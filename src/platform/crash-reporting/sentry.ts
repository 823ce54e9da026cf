import type { CrashEvent, CrashReportOptions, CrashReporter, CrashReportScope } from './port';
import { redactBreadcrumb } from './redact-breadcrumb';
import { devLog } from '../../shared/logger';
import { loadSentrySdk, type SentrySdk } from './sentry-loader';

const CLIENT_WAIT_MS = 5000;
/** The longest the app waits for the SDKs' chunk before it runs without them (ms). */
export const SDK_WAIT_MS = 3000;

export interface SentryCrashReporterOptions {
  readonly loadSdk?: () => Promise<SentrySdk>;
  readonly sdkWaitMs?: number;
}

/**
 * Sentry: on a phone through its Capacitor SDK (which runs the React SDK in
 * the page), in a browser through the browser SDK alone.
 * The SDKs load in their own chunk while the page's static splash shows; the
 * app runner is called once they have started, or once the wait for their
 * chunk has reached its limit. A chunk that comes later still starts crash
 * reporting, and the errors met in the meantime are sent then.
 */
export class SentryCrashReporter implements CrashReporter {
  private ready: Promise<void> = Promise.resolve();
  private sdk?: SentrySdk;
  private readonly loadSdk: () => Promise<SentrySdk>;
  private readonly sdkWaitMs: number;

  constructor({ loadSdk = loadSentrySdk, sdkWaitMs = SDK_WAIT_MS }: SentryCrashReporterOptions = {}) {
    this.loadSdk = loadSdk;
    this.sdkWaitMs = sdkWaitMs;
  }

  async init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    const loading = this.loadSdk();
    const started = loading.then((sdk) => this.startSdk(sdk, options));
    this.ready = started.then(
      () => undefined,
      () => undefined,
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>((resolve) => {
      timer = setTimeout(() => resolve('late'), this.sdkWaitMs);
    });
    try {
      // Without its SDK the app still runs: a failed load goes to the error zone.
      const arrived = await Promise.race([loading, late]).catch((error: unknown) => {
        appRunner();
        throw error;
      });
      if (arrived === 'late') devLog(`Crash reporting is not here after ${this.sdkWaitMs} ms; the app starts without it`);
    } finally {
      clearTimeout(timer);
    }
    appRunner();
    await started;
  }

  private async startSdk(sdk: SentrySdk, options: CrashReportOptions): Promise<void> {
    const { beforeSend } = options;
    sdk.startSdk({
      dsn: options.dsn || undefined,
      release: options.release,
      sampleRate: options.sampleRate,
      sendDefaultPii: false,
      // The app's own error zone reports window errors and rejections.
      integrations: (defaults) => defaults.filter((i) => i.name !== 'GlobalHandlers'),
      beforeBreadcrumb: (breadcrumb) => redactBreadcrumb(breadcrumb),
      beforeSend: beforeSend
        ? (event, hint) => beforeSend(event as unknown as CrashEvent, hint) as unknown as typeof event
        : undefined,
    });
    this.sdk = sdk;
    await waitForClient(sdk);
  }

  configureScope(callback: (scope: CrashReportScope) => void): void {
    const scope = this.sdk?.getCurrentScope();
    callback({
      setUser: (user) => scope?.setUser(user),
      setTag: (key, value) => scope?.setTag(key, value),
    });
  }

  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    await this.ready;
    const sdk = this.sdk;
    if (!sdk) return;
    sdk.captureException(error, stackTrace ? { extra: { stackTrace } } : undefined);
    await sdk.flush(2000);
  }
}

async function waitForClient(sdk: SentrySdk): Promise<void> {
  const started = Date.now();
  while (!sdk.getClient() && Date.now() - started < CLIENT_WAIT_MS) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
