import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../core/navigation-service';
import { AnalyticsLog } from '../analytics/analytics-log';
import type { AppConfig, BannerAdUnitConfig } from '../../config/model';
import { buildAppConfig } from '../../config/data';
import { createFakePlatform } from '../../platform/fake-platform';
import type { FakeAdNetwork } from '../../platform/ads/fake';
import { BannerPlacementRegistry } from './banner-placement-registry';
import { setInterstitialDelay } from './interstitial-manager';
import { NativeAdPool } from './native-ad-pool';
import { runAdsStartUp, type AdsStartUpServices } from './run-ads-start-up';

/**
 * The given lists are spread last, so they replace the one-unit defaults whole: `{
 * interstitialAdUnits: [] }` leaves `native-1` and `banner-1` but no interstitial unit.
 */
function withUnits(lists: Partial<Pick<AppConfig, 'nativeAdUnits' | 'bannerAdUnits' | 'interstitialAdUnits'>> = {}): AppConfig {
  return {
    ...buildAppConfig(),
    nativeAdUnits: [{ kind: 'native', unitId: 'native-1' }],
    bannerAdUnits: [{ kind: 'banner', unitId: 'banner-1' }],
    interstitialAdUnits: [{ kind: 'interstitial', unitId: 'inter-1' }],
    ...lists,
  };
}

/**
 * The name is what `platformName` answers, so it alone picks the start-up's platform branches. The
 * returned `services` is the very object `run` passes on, which lets a test swap a method before
 * it calls `run`.
 */
function shell(name: 'web' | 'android' | 'ios' = 'web') {
  const fakes = createFakePlatform();
  const calls: string[] = [];
  const holders = {
    navigation: new NavigationService(),
    analytics: new AnalyticsLog(undefined),
    bannerRegistry: new BannerPlacementRegistry(), nativePool: new NativeAdPool() };
  const services: AdsStartUpServices = {
    createUsageClient: () => {
      calls.push('usage');
      return { isEnabled: true, networkSwitches: new Map(), reportInterstitialImpression: () => Promise.resolve() };
    },
    requestTracking: () => {
      calls.push('tracking');
      return Promise.resolve();
    },
    requestConsent: () => {
      calls.push('consent');
      return Promise.resolve();
    },
    platformName: () => name,
  };
  // The cast opens up the members that the tests set or read on the fake, such as `adapters`,
  // `initialisations` and `fill`.
  const network = fakes.platform.ads as FakeAdNetwork;
  const run = (config: AppConfig) => runAdsStartUp(config, fakes.platform, holders, services);
  return { fakes, calls, holders, services, network, run };
}

let printed: string[];
beforeEach(() => {
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restored here and not in the one test that fakes the clock, so the real timers come back even
  // when that test fails halfway.
  vi.useRealTimers();
});

describe('the ads start-up', () => {
  it('asks, starts the network once and hands the units over in order', async () => {
    const { run, calls, holders, network } = shell('ios');
    network.adapters = [['AdapterA', { state: 'ready', description: 'Ready A', latencyMs: 1 }], ['AdapterB', { state: 'ready', description: 'Ready B', latencyMs: 2 }]];
    const config = withUnits();
    const manager = await run(config);
    // The usage client comes first because it is made ahead of the platform checks; tracking is
    // awaited before consent is asked.
    expect(calls).toEqual(['usage', 'tracking', 'consent']);
    // One unit of each kind is configured, yet one start is enough: the loop over the units stops
    // at the first whose `initialiseNetwork` gives true.
    expect(network.initialisations).toBe(1);
    expect(printed).toEqual([':::Admob adapters:::', 'AdapterA::Ready A', ':::Admob adapters:::', 'AdapterB::Ready B']);
    // The interstitial units are handed over before the banner units, and the participants keep
    // that order.
    expect(holders.navigation.participants).toEqual([manager, holders.bannerRegistry]);
    expect(holders.nativePool.units.map((u) => u.unitId)).toEqual(['native-1']);
    expect(holders.bannerRegistry.units.map((u) => u.owner)).toEqual([holders.bannerRegistry]);
    expect(manager.units.map((u) => u.owner)).toEqual([manager]);
    // 300000 ms is five minutes, the interval in force when no usage reply has set another.
    expect(manager.interstitialDelayMs).toBe(300000);
    expect(network.interstitialLoads).toEqual(['inter-1']);
  });

  it('on Android 19 or lower asks nothing and hands nothing over; the usage client is still made', async () => {
    const { run, calls, holders, network, fakes } = shell('android');
    // 19 is the highest level that gets no ads, since the comparison is `<=`; this pins the edge
    // of the rule.
    fakes.deviceInfo.apiLevel = 19;
    await run(withUnits());
    expect(calls).toEqual(['usage']);
    expect(network.initialisations).toBe(0);
    expect(holders.navigation.participants).toEqual([]);
    expect(holders.nativePool.units).toEqual([]);
  });

  // Two failures that must not stop the start-up. On Android, `consent` in the calls proves the
  // level check was passed, and `tracking` is missing because only iOS asks for it. On iOS the
  // rejected request is caught, and the hand-over still takes place.
  it('goes on as a current Android when the device information fails, and when the tracking request fails', async () => {
    const android = shell('android');
    android.fakes.deviceInfo.failure = new Error('no device info');
    await android.run(withUnits());
    expect(android.calls).toEqual(['usage', 'consent']);
    const ios = shell('ios');
    ios.services.requestTracking = () => Promise.reject(new Error('refused'));
    const manager = await ios.run(withUnits());
    expect(ios.holders.navigation.participants).toEqual([manager, ios.holders.bannerRegistry]);
  });

  // Runs as iOS because that is the platform where tracking could be asked at all; with all three
  // lists empty, both the tracking and the consent conditions are false.
  it('with no units asks for nothing and registers nothing', async () => {
    const { run, calls, holders, network } = shell('ios');
    await run(withUnits({ nativeAdUnits: [], bannerAdUnits: [], interstitialAdUnits: [] }));
    expect(calls).toEqual(['usage']);
    expect(network.initialisations).toBe(0);
    expect(holders.navigation.participants).toEqual([]);
  });

  // The manager is made and returned whatever the lists hold, but it joins the navigation service
  // only when it has units to show.
  it('with no interstitial units the manager is no participant; the banner registry still is', async () => {
    const { run, holders } = shell();
    const manager = await run(withUnits({ interstitialAdUnits: [] }));
    expect(holders.navigation.participants).toEqual([holders.bannerRegistry]);
    expect(manager.units).toEqual([]);
  });

  it('prints the time-out line after 3 s of a slow start, and still hands the units over', async () => {
    // Only these timers are replaced. The clock then moves solely when the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { run, network, holders } = shell();
    // A promise that never settles leaves the time-out as the only way out of the wait.
    network.initialiseResult = new Promise(() => {});
    // Not awaited yet: with the clock standing still, an await here would never end.
    const done = run(withUnits());
    // 2999 ms prints nothing and 1 ms more prints the line, which fixes the limit at exactly 3000
    // ms. The async form also lets pending promises run, which the start-up needs to get through
    // its earlier awaited steps to the timer.
    await vi.advanceTimersByTimeAsync(2999);
    expect(printed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const manager = await done;
    expect(printed).toEqual([':::Admob initialize timeout:::']);
    expect(holders.navigation.participants).toEqual([manager, holders.bannerRegistry]);
    expect(network.interstitialLoads).toEqual(['inter-1']);
  });

  // A rejected start ends like a slow one: the same line is printed, and `run` resolves instead of
  // passing the error on.
  it('a failed start prints the time-out line too', async () => {
    const { run, network } = shell();
    network.initialiseResult = Promise.reject(new Error('start failed'));
    await run(withUnits());
    expect(printed).toEqual([':::Admob initialize timeout:::']);
  });

  it('keeps an interval that a usage reply set before the hand-over', async () => {
    const { run, services } = shell();
    // Kept before the method is replaced; calling `services.createUsageClient` from inside the
    // replacement would call itself without end.
    const usage = services.createUsageClient;
    services.createUsageClient = (manager) => {
      // Sets the interval while the client is being made, so it is in place before the hand-over
      // applies the configured default, which must then leave the 60000 alone.
      setInterstitialDelay(manager, 60000);
      return usage(manager);
    };
    const manager = await run(withUnits());
    expect(manager.interstitialDelayMs).toBe(60000);
  });

  // Both runs share one config object, so a unit or network kept there or in a module would show
  // up as a link between them. Filling the first network must make only the first run's unit
  // ready.
  it('makes each start-up its own units, loading from the network it was handed', async () => {
    const first = shell();
    const second = shell();
    const config = withUnits();
    const one = await first.run(config);
    const two = await second.run(config);
    expect(one.units[0]).not.toBe(two.units[0]);
    expect(first.network.interstitialLoads).toEqual(['inter-1']);
    expect(second.network.interstitialLoads).toEqual(['inter-1']);
    first.network.fill('inter-1');
    expect([one.units[0]?.ready, two.units[0]?.ready]).toEqual([true, false]);
  });

  it('refuses a unit list that holds a unit of another kind', async () => {
    const { run } = shell();
    // The double cast is needed because the config type does not let a native unit into the banner
    // list. The kinds are checked before the first push, so a refused list leaves the holders as
    // they were.
    await expect(run(withUnits({ bannerAdUnits: [{ kind: 'native', unitId: 'x' } as unknown as BannerAdUnitConfig] }))).rejects.toThrow(TypeError);
  });
});
