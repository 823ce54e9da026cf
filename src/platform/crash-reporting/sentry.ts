import type { CrashEvent, CrashReportOptions, CrashReporter, CrashReportScope } from './port';
import { redactBreadcrumb } from './redact-breadcrumb';
import { loadedSentrySdk, loadSentrySdk, type SentrySdk } from './sentry-loader';

const CLIENT_WAIT_MS = 5000;

/**
 * Sentry: on a phone through its Capacitor SDK (which runs the React SDK in
 * the page), in a browser through the browser SDK alone.
 * The SDKs load in their own chunk while the page's static splash shows; the
 * app runner is called once they have started.
 */
export class SentryCrashReporter implements CrashReporter {
  private ready: Promise<void> = Promise.resolve();

  async init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    const { beforeSend } = options;
    const loading = loadSentrySdk();
    this.ready = loading.then(
      () => undefined,
      () => undefined,
    );
    let sdk: SentrySdk;
    try {
      sdk = await loading;
    } catch (error) {
      // Without its SDK the app still runs; the failure goes to the error zone.
      appRunner();
      throw error;
    }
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
    this.ready = waitForClient(sdk);
    appRunner();
    await this.ready;
  }

  configureScope(callback: (scope: CrashReportScope) => void): void {
    const scope = loadedSentrySdk()?.getCurrentScope();
    callback({
      setUser: (user) => scope?.setUser(user),
      setTag: (key, value) => scope?.setTag(key, value),
    });
  }

  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    await this.ready;
    const sdk = loadedSentrySdk();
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
