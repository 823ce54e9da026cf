/*
 * Drives main with a fake platform and checks the order of start-up, and that a failing step does
 * not keep the root view away. Tests start the app through startUp and wait with flush, because
 * main returns before the promise chain behind it has run. Results are read from the fake crash
 * reporter, the runRoot mock and lists filled during the run. The failure cases come in pairs, a
 * rejected promise and a direct throw, since both must end the same way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { main, type RootRunner } from './startup';
import { FakeFirebase } from '../platform/firebase/fake';
import { createFakePlatform } from '../platform/fake-platform';
import { addDevLogSink, debugMessage, errorText } from '../shared/logger';
import * as ads from '../services/ads/start-ads';
import * as flurry from '../services/analytics/set-up-flurry';
import { FakeCrashReporter } from '../platform/crash-reporting/fake';
import type { CrashReportOptions } from '../platform/crash-reporting/port';
import type { Platform } from '../platform';
import { AudioHandlerHolder } from '../radio/audio-handler-holder';

function platformWith(firebase = new FakeFirebase()) {
  const { platform, crashReporter } = createFakePlatform({ firebase });
  return { platform, crashReporter, firebase };
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * one flush carries start-up on until it waits for something else.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function startUp(platform: Platform, runRoot: RootRunner, audioHandlers = new AudioHandlerHolder()): void {
  // The bare event target gives this run its own place to catch window errors, apart from the
  // page's window. The config is left to its default, the built-in one.
  main({ platform, runRoot, audioHandlers, zoneTarget: new EventTarget() as Window });
}

describe('start-up', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts crash reporting, then runs the root view once the ads start-up has completed', async () => {
    const { platform, crashReporter } = platformWith();
    const runRoot = vi.fn<RootRunner>();
    const audioHandlers = new AudioHandlerHolder();
    startUp(platform, runRoot, audioHandlers);
    await flush();
    expect(crashReporter.appRunnerCalls).toBe(1);
    expect(crashReporter.options?.release).toBe('com.quillet.dev100001.app200002+3.0.0+2031@2.44.9');
    expect(runRoot).toHaveBeenCalledTimes(1);
    // The root view gets the run's holder and the very placements the ads start-up filled.
    const [config, , holders] = runRoot.mock.calls[0]!;
    expect(holders.audioHandlers).toBe(audioHandlers);
    expect(holders.adPlacements.bannerRegistry.units.map((unit) => unit.unitId)).toEqual(config.bannerAdUnits.map((unit) => unit.unitId));
    expect(holders.adPlacements.nativePool.units.map((unit) => unit.unitId)).toEqual(config.nativeAdUnits.map((unit) => unit.unitId));
    // One banner unit times one native unit gives 1; a zero would mean an empty list, with which
    // the comparisons above could pass without proving anything.
    expect(config.bannerAdUnits.length * config.nativeAdUnits.length).toBeGreaterThan(0);
    expect(crashReporter.scopeCalls[0]).toEqual(['setUser', { id: '12794' }]);
  });

  it('runs in order: scope after init, root view after the ads start-up, Flurry after the root view', async () => {
    const order: string[] = [];
    class OrderedReporter extends FakeCrashReporter {
      override async init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
        order.push('init');
        await super.init(configure, appRunner);
        order.push('init done');
      }
      override configureScope(callback: Parameters<FakeCrashReporter['configureScope']>[0]): void {
        order.push('scope');
        super.configureScope(callback);
      }
    }
    // Replaced by the promise's resolve function when startAds is called, so the test decides when
    // the ads start-up ends.
    let finishAds = () => {};
    vi.spyOn(ads, 'startAds').mockImplementation(() => {
      order.push('ads');
      return new Promise<void>((resolve) => (finishAds = resolve)).then(() => void order.push('ads done'));
    });
    vi.spyOn(flurry, 'setUpFlurry').mockImplementation(() => void order.push('flurry'));
    const { platform } = createFakePlatform({ crashReporter: new OrderedReporter() });
    startUp(platform, () => void order.push('root'));
    await flush();
    // The ads start while init is still running, as the app runner is called from there. Init is
    // over and the scope is set, yet root is missing because the ads promise is still open.
    expect(order).toEqual(['init', 'ads', 'init done', 'scope']);
    finishAds();
    await flush();
    expect(order).toEqual(['init', 'ads', 'init done', 'scope', 'ads done', 'root', 'flurry']);
  });

  it.each<[string, () => Promise<void>]>([
    ['rejects', () => Promise.reject(new Error('ads failed'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists; start-up calls the step inside a promise executor,
        // which turns the throw into a rejection.
        throw new Error('ads failed');
      },
    ],
  ])('shows the root view when the ads start-up %s, and reports the failure', async (_case, failingStart) => {
    vi.spyOn(ads, 'startAds').mockImplementation(failingStart);
    const { platform, crashReporter } = platformWith();
    const runRoot = vi.fn();
    startUp(platform, runRoot);
    await flush();
    expect(runRoot).toHaveBeenCalledTimes(1);
    expect(crashReporter.captured.map((c) => errorText(c.error))).toContain('Error: ads failed');
  });

  it.each<[string, () => Promise<void>]>([
    ['rejects', () => Promise.reject(new Error('sdk failed'))],
    [
      'throws',
      () => {
        throw new Error('sdk failed');
      },
    ],
  ])("shows the root view when the crash-reporting SDK's init %s before running the app", async (_case, failingInit) => {
    const reporter = new FakeCrashReporter();
    // This init never calls the app runner, so the root view can only come from the finally block
    // of startCrashReporting; the error then goes on to reportZoneError.
    reporter.init = failingInit;
    const { platform } = createFakePlatform({ crashReporter: reporter });
    const runRoot = vi.fn();
    startUp(platform, runRoot);
    await flush();
    expect(runRoot).toHaveBeenCalledTimes(1);
    expect(reporter.captured.map((c) => errorText(c.error))).toContain('Error: sdk failed');
  });

  it.each<[string, FakeFirebase]>([
    ['rejects', new FakeFirebase(new Error('no options'))],
    [
      'throws',
      Object.assign(new FakeFirebase(), {
        initializeApp: () => {
          throw new Error('no options');
        },
      }),
    ],
  ])('logs two developer lines when the Firebase start %s, and the app still runs', async (_case, firebase) => {
    const lines: string[] = [];
    const stop = addDevLogSink((line) => lines.push(line));
    const { platform } = platformWith(firebase);
    const runRoot = vi.fn();
    startUp(platform, runRoot);
    await flush();
    stop();
    expect(runRoot).toHaveBeenCalledTimes(1);
    // The exact list matters: the failure handler writes a fixed line and then the error's text,
    // and no other developer line may appear during the run.
    expect(lines).toEqual(['Firebase init(analytics) failed', 'Error: no options']);
  });

  it('silences the debug-message hook', async () => {
    const log = vi.spyOn(console, 'log');
    const { platform } = platformWith();
    startUp(platform, vi.fn());
    // No flush is needed first: main sets the hook before it starts any promise work.
    debugMessage('library chatter');
    expect(log).not.toHaveBeenCalledWith('library chatter');
    await flush();
  });
});
