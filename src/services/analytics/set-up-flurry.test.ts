/*
 * Checks the calls `setUpFlurry` makes on each platform and how `AnalyticsLog` passes events on or
 * merely records them. `onPlatform` builds the log over the test's fake Flurry, and the log's
 * platform then decides the branches. The fake lists its calls in order, so whole lists are
 * compared and a changed sequence fails too. The last group covers the rule for keeping events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config/data';
import type { AppConfig } from '../../config/model';
import { FakeFlurry } from '../../platform/flurry/fake';
import type { PlatformName } from '../../platform/runtime/platform-info';
import { AnalyticsLog, keepsAnalyticsEvents } from './analytics-log';
import { IOS_LOCATION_LINE, setUpFlurry } from './set-up-flurry';

/**
 * Both must be filled, as `setUpFlurry` returns at once when either is empty.
 */
const keys = { flurryAndroidKey: 'ANDROIDKEY0000000001', flurryIosKey: 'IOSKEY00000000000001' };
const config: AppConfig = { ...buildAppConfig(), ...keys };
const launch = {
  op: 'logEvent',
  args: ['v3-app-launch', { builderVersion: '2.44.9', packageName: 'com.quillet.dev100001.app200002', projectId: '2787303' }],
};
/**
 * The location setting is left out because iOS does not send it; the Android test puts it in
 * front.
 */
const settingsAfterLocation = [
  { op: 'setIncludeBackgroundSessionsInMetrics', args: [false] },
  { op: 'setDataSaleOptOut', args: [true] },
  { op: 'setUserId', args: ['2787303'] },
  { op: 'setVersionName', args: ['2.44.9'] },
];

let flurry: FakeFlurry;
let analytics: AnalyticsLog;
let printed: string[];

/**
 * Gives the test a new log with no events. It has to run before `setUpFlurry`, which takes both
 * the platform and the Flurry from that log.
 */
function onPlatform(name: PlatformName): void {
  analytics = new AnalyticsLog(flurry, () => name);
}

beforeEach(() => {
  flurry = new FakeFlurry();
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('setUpFlurry', () => {
  it('on Android builds the session with both keys, sends five settings, then the launch event', () => {
    onPlatform('android');
    setUpFlurry(config, analytics);
    expect(flurry.calls).toEqual([
      { op: 'build', args: [{ androidKey: keys.flurryAndroidKey, iosKey: keys.flurryIosKey }] },
      { op: 'setReportLocation', args: [false] },
      ...settingsAfterLocation,
      launch,
    ]);
    expect(printed).toEqual([]);
  });

  it('on iOS prints the location line once in place of that setting and sends the other four', () => {
    onPlatform('ios');
    setUpFlurry(config, analytics);
    expect(flurry.calls).toEqual([
      { op: 'build', args: [{ androidKey: keys.flurryAndroidKey, iosKey: keys.flurryIosKey }] },
      ...settingsAfterLocation,
      launch,
    ]);
    expect(printed).toEqual([IOS_LOCATION_LINE]);
  });

  // The fake is handed to the log here too, but `flurryOfThisPlatform` withholds it on the web.
  // The event is still listed because the unit test mode keeps events.
  it('elsewhere sends nothing, while the launch event is still recorded', async () => {
    onPlatform('web');
    setUpFlurry(config, analytics);
    expect(flurry.calls).toEqual([]);
    expect(printed).toEqual([]);
    expect(analytics.events.map((e) => e.name)).toEqual(['v3-app-launch']);
    await expect(analytics.logAnalyticsEvent('v3-navigation', { to: 'AboutConfig' })).resolves.toBe('recorded');
  });

  // The rows run as Android, yet an empty iOS key alone also stops the set-up: both keys are
  // required whichever platform is running. The log itself never looks at the keys, so a later
  // event goes through.
  it.each([
    ['the Android key', { flurryAndroidKey: '' }],
    ['the iOS key', { flurryIosKey: '' }],
    ['both keys', { flurryAndroidKey: '', flurryIosKey: '' }],
  ])('with %s empty makes no Flurry call and logs no launch; other events still reach Flurry', (_case, empty) => {
    onPlatform('android');
    setUpFlurry({ ...config, ...empty }, analytics);
    expect(flurry.calls).toEqual([]);
    void analytics.logAnalyticsEvent('v3-navigation', { to: 'DashboardConfig' });
    expect(flurry.calls).toEqual([{ op: 'logEvent', args: ['v3-navigation', { to: 'DashboardConfig' }] }]);
    expect(analytics.events.map((e) => e.name)).toEqual(['v3-navigation']);
  });
});

describe('AnalyticsLog.logAnalyticsEvent', () => {
  it("hands the event to Flurry and gives Flurry's status, without a session built", async () => {
    onPlatform('ios');
    // Differs from the `recorded` that the log answers on its own, so the result can only have
    // come from Flurry.
    flurry.eventStatus = 'maxEventsExceeded';
    await expect(analytics.logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' })).resolves.toBe('maxEventsExceeded');
    expect(flurry.calls).toEqual([{ op: 'logEvent', args: ['v3-imp-banner-ad', { name: 'adMobBanner' }] }]);
  });

  it('without a Flurry only records the event', async () => {
    // Android passes the platform check, so it is the absent port that leads to the plain
    // `recorded` answer here.
    analytics = new AnalyticsLog(undefined, () => 'android');
    await expect(analytics.logAnalyticsEvent('v3-navigation', { to: 'AboutConfig' })).resolves.toBe('recorded');
    expect(analytics.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'AboutConfig' } }]);
  });
});

describe('keepsAnalyticsEvents', () => {
  // Either condition is enough: hooks keep events in mode `e2e`, and mode `test` keeps them
  // without hooks. With neither, as in `production` and `phone`, nothing is kept.
  it.each([
    [true, 'e2e', true],
    [false, 'test', true],
    [false, 'production', false],
    [false, 'phone', false],
  ])('test hooks %s, mode %s: kept %s', (testHooks, mode, kept) => {
    expect(keepsAnalyticsEvents(testHooks, mode)).toBe(kept);
  });
});
