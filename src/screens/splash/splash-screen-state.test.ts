/*
 * Checks when the splash gives way to the next route, using a fake clock and fake platform parts.
 * `splashState` builds a fresh state with its fakes, a test starts it or feeds it delays, and
 * `advanceTo` moves the clock to the moment of interest. Results are read from the calls the
 * navigator recorded, the system bar requests and the developer log. Most checks look just before
 * and exactly at the expected moment, so a wait that is too short or too long fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashScreenState } from './splash-screen-state';
import { NavigationService } from '../../core/navigation-service';
import { builtInSplash, dashboardActivity, DASHBOARD_ROUTE } from '../../config/data';
import { FakeNavigator } from '../../platform/navigator/fake';
import { FakeSystemUi } from '../../platform/system-ui/fake';
import { SingleListenerQueue } from '../../services/usage/single-listener-queue';
import { addDevLogSink } from '../../shared/logger';

const T0 = Date.UTC(2026, 5, 1, 8, 0, 0);
const dashboard = dashboardActivity();

function splashState(signIn = false) {
  const navigator = new FakeNavigator('/splash');
  const systemUi = new FakeSystemUi();
  const splashDelays = new SingleListenerQueue<number>();
  const state = new SplashScreenState({
    splash: builtInSplash(),
    dashboard,
    signIn,
    navigator,
    navigationService: new NavigationService(),
    systemUi,
    splashDelays,
  });
  return { state, navigator, systemUi, splashDelays };
}

/** Moves the clock to `at` ms after the start. */
async function advanceTo(at: number) {
  // Times are absolute, counted from `T0`, so the clock must have been set to it first. Asking for
  // the current moment advances by 0 ms, which still runs timers already due.
  await vi.advanceTimersByTimeAsync(T0 + at - Date.now());
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SplashScreenState', () => {
  // In the second row 1000 ms have passed, so 3500 leaves 2500 and the wait ends at 3500. In the
  // third, the restart at 2000 subtracts only the 1000 ms since the previous one: 3000 leaves
  // 2000, ending at 4000. Subtracting all the time since the first start would end it at 3000.
  it.each<[string, [number, number][], number]>([
    ['no restart', [[0, 4000]], 4000],
    ['one restart counts only the time since the start', [[0, 4000], [1000, 3500]], 3500],
    ['a second restart counts from the first', [[0, 4000], [1000, 3500], [2000, 3000]], 4000],
    ['a delay shorter than the time waited fires at once', [[0, 4000], [1000, 3500], [2000, 500]], 2000],
  ])('restarts the wait less the time already waited: %s', async (_case, starts, firesAt) => {
    const { state, navigator } = splashState();
    for (const [at, ms] of starts) {
      await advanceTo(at);
      state.startSplashTimer(ms);
    }
    const lastStart = starts[starts.length - 1]?.[0] ?? 0;
    // In the last row the wait ends at the moment of the restart, so there is no earlier moment to
    // move to. The empty call list below then shows that even an immediate end goes through a
    // timer, not through `startSplashTimer` itself.
    if (firesAt > lastStart) await advanceTo(firesAt - 1);
    expect(navigator.calls).toEqual([]);
    await advanceTo(firesAt);
    expect(navigator.calls).toEqual([`pushAndRemoveAll ${DASHBOARD_ROUTE}`]);
  });

  // `Math.random` never returns 1, so a draw just below it checks the upper end of the range.
  it.each([
    [0, 3000],
    [0.99999, 5000],
  ])('starts with a random wait within the configured range (draw %d waits %d ms) and hides the bars', async (draw, wait) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    const { state, navigator, systemUi } = splashState();
    state.start();
    expect(systemUi.systemBarRequests).toEqual(['hide']);
    await advanceTo(wait - 1);
    expect(navigator.calls).toEqual([]);
    await advanceTo(wait);
    expect(navigator.calls).toEqual([`pushAndRemoveAll ${DASHBOARD_ROUTE}`]);
  });

  it('a delay that arrived before the splash listened restarts the wait as soon as it listens', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const { state, navigator, splashDelays } = splashState();
    // Added before `start`, the value has to wait in the queue until the state listens.
    splashDelays.add(500);
    state.start();
    await advanceTo(499);
    expect(navigator.calls).toEqual([]);
    await advanceTo(500);
    expect(navigator.calls).toEqual([`pushAndRemoveAll ${DASHBOARD_ROUTE}`]);
  });

  it.each<[unknown, string]>([
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [-1, '-1'],
    [1.5, '1.5'],
    ['500', '"500"'],
    [null, 'null'],
  ])('drops a delay from outside that is not a whole number of 0 or more (%s), with a developer-log line', async (bad, shown) => {
    // A draw of 0 fixes the wait at 3000 ms, so the checks at 2999 and 3000 show that the bad
    // value neither shortened nor restarted it.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const lines: string[] = [];
    const stop = addDevLogSink((line) => lines.push(line));
    const { state, navigator, splashDelays } = splashState();
    state.start();
    (splashDelays as SingleListenerQueue<unknown>).add(bad);
    await advanceTo(2999);
    // Removed before the expectations, so a failing one leaves no sink behind for later tests.
    stop();
    expect(navigator.calls).toEqual([]);
    expect(lines).toEqual([`Splash delay ignored: ${shown}`]);
    await advanceTo(3000);
    expect(navigator.calls).toEqual([`pushAndRemoveAll ${DASHBOARD_ROUTE}`]);
  });

  it('accepts a delay of 0 from outside: the dashboard comes at once', async () => {
    const { state, navigator, splashDelays } = splashState();
    state.start();
    await advanceTo(1000);
    splashDelays.add(0);
    await advanceTo(1000);
    expect(navigator.calls).toEqual([`pushAndRemoveAll ${DASHBOARD_ROUTE}`]);
  });

  it('stops listening once the wait has ended: a later delay starts nothing', async () => {
    const { state, navigator, splashDelays } = splashState();
    state.start();
    // The draw is not fixed here; 5000 ms is the longest wait, so it has ended whatever the draw
    // was.
    await advanceTo(5000);
    splashDelays.add(100);
    await advanceTo(6000);
    expect(navigator.calls).toEqual([`pushAndRemoveAll ${DASHBOARD_ROUTE}`]);
  });

  it('disposal shows the bars again and cancels both the wait and the listening', async () => {
    const { state, navigator, systemUi, splashDelays } = splashState();
    state.start();
    await advanceTo(1000);
    state.dispose();
    splashDelays.add(100);
    await advanceTo(10000);
    expect(navigator.calls).toEqual([]);
    expect(systemUi.systemBarRequests).toEqual(['hide', 'show']);
    // The queue must accept a listener again, so the state has to have given up its own listening.
    expect(() => splashDelays.listen(() => {})).not.toThrow();
  });

  it('with the sign-in flag, replaces the splash by the sign-in route', async () => {
    const { state, navigator } = splashState(true);
    state.start();
    await advanceTo(5000);
    expect(navigator.calls).toEqual(['replaceTop /auth']);
  });
});
