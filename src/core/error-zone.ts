import { config as rxjsConfig } from 'rxjs';
import type { CrashReporter } from '../platform/crash-reporting/port';

let reporter: CrashReporter | undefined;
const early: { error: unknown; stackTrace?: string }[] = [];

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The handler of every error that escapes: hands it with its stack trace to
 * crash reporting. It neither logs nor rethrows; the app goes on.
 */
export function reportZoneError(error: unknown, stackTrace: string | undefined = stackOf(error)): Promise<void> {
  if (!reporter) {
    early.push({ error, stackTrace });
    return Promise.resolve();
  }
  return reporter.captureException(error, stackTrace).catch(() => undefined);
}

/** Starts the zone: window errors, unhandled rejections and RxJS's unhandled errors. */
export function enterErrorZone(crashReporter: CrashReporter, target: Window = window): void {
  reporter = crashReporter;
  target.addEventListener('error', (event: ErrorEvent) => {
    void reportZoneError(event.error ?? new Error(event.message));
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    void reportZoneError(event.reason);
  });
  rxjsConfig.onUnhandledError = (error: unknown) => {
    void reportZoneError(error);
  };
  for (const item of early.splice(0)) void reportZoneError(item.error, item.stackTrace);
}
