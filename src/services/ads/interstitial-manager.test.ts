/*
 * Checks the pacing of interstitials by running the real manager and units over a fake ad network
 * and a fake clock. setUp wires them together, ready fills the loads, and decide sends a change of
 * screen through interceptNavigation. A test then ends the shown ad, fails a load or moves the
 * clock by hand, and looks at the held continuation, the loads and the shows. The clock is reset
 * before each test, and each setUp makes its own manager, so no pacing state carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DASHBOARD_ROUTE, RADIO_ROUTE, builtInActivities } from '../../config/data';
import type { ActivityConfig } from '../../config/model';
import { FakeAdNetwork } from '../../platform/ads/fake';
import { addDevLogSink } from '../../shared/logger';
import { AnalyticsLog } from '../analytics/analytics-log';
import { InterstitialAdUnit } from './interstitial-ad-unit';
import { InterstitialManager, setDefaultInterstitialDelay, setInterstitialDelay, type InterstitialUsage } from './interstitial-manager';

const DELAY = 300000;
/**
 * The time has to be well above zero: a lastShowMs of 0 means nothing was shown yet, and a unit
 * whose lastFailedLoadMs is 0 loads only once the clock has reached 30000.
 */
const T0 = Date.UTC(2024, 0, 1);
const radio = builtInActivities().find((e) => e.activity.route === RADIO_ROUTE)?.activity as ActivityConfig;

interface Usage extends InterstitialUsage {
  isEnabled: boolean;
  networkSwitches: Map<string, boolean>;
  reports: number;
}

function fakeUsage(): Usage {
  const usage: Usage = {
    isEnabled: true,
    networkSwitches: new Map(),
    reports: 0,
    reportInterstitialImpression: () => {
      usage.reports += 1;
      return Promise.resolve();
    },
  };
  return usage;
}

function setUp(unitIds: string[] = ['unit-a']) {
  const network = new FakeAdNetwork();
  const manager = new InterstitialManager();
  manager.interstitialDelayMs = DELAY;
  const usage = fakeUsage();
  manager.usageClient = usage;
  const analytics = new AnalyticsLog(undefined);
  for (const id of unitIds) {
    // The manager is passed as the unit's owner, so the end of a show and its impression come back
    // to the manager that decided on it.
    manager.units.push(new InterstitialAdUnit(id, network, manager, analytics));
  }
  const proceed = vi.fn();
  const decide = (destination: ActivityConfig = radio) => manager.interceptNavigation(destination, proceed);
  /** Loads every unit and fills the loads. */
  const ready = () => {
    for (const unit of manager.units) {
      // A unit already loading again after a show is only filled; one in its back-off stays idle,
      // since loadAd returns without starting, and is not filled.
      if (!unit.loading && !unit.ready) unit.loadAd();
      if (unit.loading) network.fill(unit.unitId);
    }
  };
  return { network, manager, usage, analytics, proceed, decide, ready };
}

beforeEach(() => {
  // The interval and the back-off read Date, so they move with advanceTimersByTime, while promises
  // settle as usual.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(T0);
});
afterEach(() => {
  vi.useRealTimers();
});

type Shell = ReturnType<typeof setUp>;

describe('the interstitial decision', () => {
  // The two interval rows sit on either side of the limit: a show at T0 - DELAY + 1 is 299999 ms
  // old and the decision is refused, one at T0 - DELAY is exactly 300000 ms old and a new show is
  // allowed.
  it.each<[string, (s: Shell) => ActivityConfig | void, boolean, number]>([
    // case, arrange (may return the destination), takes over, loads started by the decision
    ['no units', (s) => void s.manager.units.splice(0), false, 0],
    ['destination has interstitials disabled', () => ({ ...radio, interstitialEnabled: false }), false, 0],
    ['destination names no networks', () => ({ ...radio, interstitialNetworks: [] }), false, 0],
    ['destination names only other networks', () => ({ ...radio, interstitialNetworks: ['facebookInterstitial'] }), false, 0],
    ['no unit ready yet: a load starts', (s) => void s.manager.units.forEach((u) => (u.lastFailedLoadMs = 0)), false, 1],
    ['ready, nothing shown yet', (s) => s.ready(), true, 0],
    ['interval not passed', (s) => { s.ready(); s.manager.lastShowMs = T0 - DELAY + 1; }, false, 0],
    ['difference equal to the delay', (s) => { s.ready(); s.manager.lastShowMs = T0 - DELAY; }, true, 0],
    ['usage service disabled', (s) => { s.ready(); s.usage.isEnabled = false; }, false, 0],
    ['switch "admob" off', (s) => { s.ready(); s.usage.networkSwitches.set('admob', false); }, false, 0],
    ['switch "admob" on', (s) => { s.ready(); s.usage.networkSwitches.set('admob', true); }, true, 0],
  ])('%s', async (_name, arrange, takesOver, loads) => {
    const shell = setUp();
    const destination = arrange(shell) ?? radio;
    // Counted after arrange, so a load that ready started is not taken for one the decision
    // started.
    const before = shell.network.interstitialLoads.length;
    expect(await shell.decide(destination)).toBe(takesOver);
    expect(shell.network.interstitialLoads.length - before).toBe(loads);
    expect(shell.manager.pendingContinuation).toBe(takesOver ? shell.proceed : null);
    expect(shell.network.interstitialAds.reduce((n, ad) => n + ad.shows, 0)).toBe(takesOver ? 1 : 0);
  });

  // The manager starts loads before it asks whether the network is allowed, so a disabled usage
  // service blocks the show but not the load.
  it('with usage disabled an idle unit still starts loading', async () => {
    const { decide, usage, network } = setUp();
    usage.isEnabled = false;
    expect(await decide()).toBe(false);
    expect(network.interstitialLoads).toEqual(['unit-a']);
  });

  it('alternates between two ready units, and falls back to the last one when it is the only one ready', async () => {
    const { decide, manager, network, ready } = setUp(['unit-a', 'unit-b']);
    const shownUnits: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      ready();
      expect(await decide()).toBe(true);
      shownUnits.push(manager.lastShownUnit?.unitId ?? '');
      network.interstitialAds.at(-1)?.dismiss();
      vi.advanceTimersByTime(DELAY);
    }
    // In the second round unit-a was shown last, so it is only kept as fallback while the loop
    // goes on to unit-b; in the third unit-b was last, so unit-a is taken at once.
    expect(shownUnits).toEqual(['unit-a', 'unit-b', 'unit-a']);
  });

  it('with one unit the next show comes after the interval, from the same unit (the fallback)', async () => {
    const { decide, manager, network, ready } = setUp();
    ready();
    expect(await decide()).toBe(true);
    network.interstitialAds[0]!.dismiss();
    // The dismissal has already started the next load; filling it leaves the interval as the only
    // ground for the refusal below.
    network.fill('unit-a');
    vi.advanceTimersByTime(DELAY - 1);
    expect(await decide()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await decide()).toBe(true);
    expect(manager.lastShownUnit).toBe(manager.units[0]);
    expect(manager.lastShowMs).toBe(T0 + DELAY);
    expect(network.interstitialAds[1]!.shows).toBe(1);
  });

  it('backs off 30 s after a failed load; the decision that restarts the load shows nothing', async () => {
    const { decide, network } = setUp();
    expect(await decide()).toBe(false);
    network.failLoad('unit-a');
    // The load failed at T0, so loadAd refuses while the clock is below T0 + 30000: after 29999 ms
    // nothing starts, one ms later the second load does.
    vi.advanceTimersByTime(29999);
    expect(await decide()).toBe(false);
    expect(network.interstitialLoads).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(await decide()).toBe(false);
    expect(network.interstitialLoads).toHaveLength(2);
  });

  it('a refused decision drops a continuation that an earlier show left behind', async () => {
    const { decide, manager, ready, proceed } = setUp();
    ready();
    await decide();
    expect(manager.pendingContinuation).toBe(proceed);
    vi.advanceTimersByTime(1000);
    // 1000 ms is well inside the interval, but the manager clears the held continuation before it
    // checks the time.
    expect(await decide()).toBe(false);
    expect(manager.pendingContinuation).toBeNull();
  });
});

describe('the end of a shown interstitial', () => {
  async function shown() {
    const shell = setUp();
    shell.ready();
    await shell.decide();
    const ad = shell.network.interstitialAds[0]!;
    return { ...shell, ad, unit: shell.manager.units[0]! };
  }

  it.each([
    ['dismissed', (ad: { dismiss(): void }) => ad.dismiss()],
    ['failed to show', (ad: { failToShow(): void }) => ad.failToShow()],
  ])('%s: the held change goes on once, the ad is released and a new load starts', async (_name, end) => {
    const { ad, unit, manager, proceed, network } = await shown();
    // The unit's ended flag lets only the first end through; that one starts the second load,
    // after the one from ready.
    end(ad);
    end(ad);
    ad.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(manager.pendingContinuation).toBeNull();
    expect(ad.disposals).toBe(1);
    expect(unit.ad).toBeUndefined();
    expect(unit.loading).toBe(true);
    expect(network.interstitialLoads).toHaveLength(2);
  });

  it('a show the network refuses counts as a failed show', async () => {
    const shell = setUp();
    shell.ready();
    shell.network.interstitialAds[0]!.showRejects = true;
    // The decision does not wait for the show: it is true even though show rejects, and the
    // rejection reaches the unit's end handler later, hence the wait below.
    expect(await shell.decide()).toBe(true);
    await vi.waitFor(() => expect(shell.proceed).toHaveBeenCalledTimes(1));
    expect(shell.network.interstitialAds[0]!.disposals).toBe(1);
    expect(shell.manager.units[0]!.loading).toBe(true);
    // The attempt counts for the interval.
    expect(await shell.decide()).toBe(false);
  });

  it('a continuation that throws still releases the ad and starts a load; it is cleared before it runs', async () => {
    const { ad, unit, manager } = await shown();
    // A start value other than null tells a continuation that never ran from one that saw the
    // field cleared.
    let seenWhileRunning: unknown = 'unset';
    manager.pendingContinuation = () => {
      seenWhileRunning = manager.pendingContinuation;
      throw new Error('navigation failed');
    };
    // showEnded catches the error and reports it, so it does not come out of dismiss, and the unit
    // goes on to dispose of the ad and reload.
    ad.dismiss();
    expect(seenWhileRunning).toBeNull();
    expect(ad.disposals).toBe(1);
    expect(unit.loading).toBe(true);
  });

  it('an impression logs the event, reports it to the usage service and writes the developer-log line, once', async () => {
    const lines: string[] = [];
    const stop = addDevLogSink((line) => lines.push(line));
    const { ad, usage, analytics } = await shown();
    ad.impression();
    ad.impression();
    stop();
    expect(analytics.events.filter((e) => e.name === 'v3-imp-interstitial-ad')).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
    ]);
    expect(usage.reports).toBe(1);
    expect(lines).toContain('Admob interstitial imp FakeInterstitialAd(unit-a#1) loaded: null');
  });

  it('a destination other than the radio page is paced the same way', async () => {
    const dashboard = builtInActivities().find((e) => e.activity.route === DASHBOARD_ROUTE)?.activity as ActivityConfig;
    const { decide, ready } = setUp();
    ready();
    expect(await decide(dashboard)).toBe(true);
  });
});

describe('the interval', () => {
  it('ignores a missing value; the start-up default keeps a value a reply set first', () => {
    const manager = new InterstitialManager();
    setDefaultInterstitialDelay(manager, DELAY);
    expect(manager.interstitialDelayMs).toBe(DELAY);
    // null is not a number, so the setter returns before it changes the interval or marks it as
    // set by a reply.
    setInterstitialDelay(manager, null);
    expect(manager.interstitialDelayMs).toBe(DELAY);
    const replied = new InterstitialManager();
    setInterstitialDelay(replied, 60000);
    // The reply has marked the interval as set, so the default of 300000 does not replace 60000.
    setDefaultInterstitialDelay(replied, DELAY);
    expect(replied.interstitialDelayMs).toBe(60000);
  });
});
