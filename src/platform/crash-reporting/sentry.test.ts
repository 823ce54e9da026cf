import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addDevLogSink } from '../../shared/logger';
import { SentryCrashReporter } from './sentry';
import type { SentrySdk } from './sentry-loader';

/** The SDK's calls the reporter makes, recorded in one list. */
function fakeSdk(calls: string[]): SentrySdk {
  let client: object | undefined;
  const scope = { setUser: () => calls.push('setUser'), setTag: (key: string) => calls.push(`setTag ${key}`) };
  return {
    startSdk: () => {
      calls.push('startSdk');
      client = {};
    },
    getClient: () => client,
    getCurrentScope: () => scope,
    captureException: (error: Error) => calls.push(`capture ${error.message}`),
    flush: () => Promise.resolve(true),
    addBreadcrumb: () => undefined,
  } as unknown as SentrySdk;
}

describe('SentryCrashReporter', () => {
  const calls: string[] = [];
  const lines: string[] = [];
  let removeSink: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    calls.length = 0;
    lines.length = 0;
    removeSink = addDevLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    removeSink();
    vi.useRealTimers();
  });

  it('with its code in time: starts the SDK, then runs the app, then completes', async () => {
    const reporter = new SentryCrashReporter({ loadSdk: () => Promise.resolve(fakeSdk(calls)) });
    const done = reporter.init(() => undefined, () => calls.push('app'));
    await vi.advanceTimersByTimeAsync(20);
    await done;
    expect(calls).toEqual(['startSdk', 'app']);
    expect(lines).toEqual([]);
  });

  it('with its code hung: runs the app at the limit, and attaches when the code comes, sending what was met meanwhile', async () => {
    let arrive: (sdk: SentrySdk) => void = () => undefined;
    const reporter = new SentryCrashReporter({ loadSdk: () => new Promise((resolve) => (arrive = resolve)), sdkWaitMs: 3000 });
    let initialised = false;
    const done = reporter.init(() => undefined, () => calls.push('app')).then(() => (initialised = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['app']);
    expect(lines).toEqual(['Crash reporting is not here after 3000 ms; the app starts without it']);

    const captured = reporter.captureException(new Error('early'));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(initialised).toBe(false);
    arrive(fakeSdk(calls));
    await vi.advanceTimersByTimeAsync(20);
    await Promise.all([captured, done]);
    reporter.configureScope((scope) => scope.setTag('appId', 'x'));
    expect(calls).toEqual(['app', 'startSdk', 'capture early', 'setTag appId']);
  });

  it('with its code failing: runs the app and fails the start', async () => {
    const reporter = new SentryCrashReporter({ loadSdk: () => Promise.reject(new Error('chunk failed')) });
    await expect(reporter.init(() => undefined, () => calls.push('app'))).rejects.toThrow('chunk failed');
    expect(calls).toEqual(['app']);
    await reporter.captureException(new Error('dropped'));
    expect(calls).toEqual(['app']);
  });
});
