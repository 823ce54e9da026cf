import * as SentryCapacitor from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import type { CrashEvent, CrashReportOptions, CrashReporter, CrashReportScope } from './port';
import { redactBreadcrumb } from './redact-breadcrumb';

const CLIENT_WAIT_MS = 5000;

/** Sentry through its Capacitor SDK (which runs the React SDK in the page). */
export class SentryCrashReporter implements CrashReporter {
  private ready: Promise<void> = Promise.resolve();

  async init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    const { beforeSend } = options;
    const init = SentryCapacitor.init(
      {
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
      },
      SentryReact.init,
    );
    this.ready = Promise.resolve(init).then(() => waitForClient());
    appRunner();
    await this.ready;
  }

  configureScope(callback: (scope: CrashReportScope) => void): void {
    const scope = SentryReact.getCurrentScope();
    callback({
      setUser: (user) => scope.setUser(user),
      setTag: (key, value) => scope.setTag(key, value),
    });
  }

  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    await this.ready;
    SentryReact.captureException(error, stackTrace ? { extra: { stackTrace } } : undefined);
    await SentryReact.flush(2000);
  }
}

async function waitForClient(): Promise<void> {
  const started = Date.now();
  while (!SentryReact.getClient() && Date.now() - started < CLIENT_WAIT_MS) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
