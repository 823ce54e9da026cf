/*
 * Renders the whole root view on a fake platform, in React's strict mode and under fake timers,
 * and checks what a user and the platform would notice. The cases follow the route table, the move
 * from splash to dashboard, stacked pages, a route shared by two activities, a page that throws,
 * and the clean-up on unmount. Navigation is judged both by the navigator's stack and by the
 * analytics events it leaves behind.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootView, SPLASH_ROUTE, buildRouteTable, initialRouteOf } from './root-view';
import { enterErrorZone, reportZoneError } from '../core/error-zone';
import { NavigatorKey } from '../core/navigator-context';
import { ABOUT_ROUTE, DASHBOARD_ROUTE, RADIO_ROUTE, aboutActivity, buildAppConfig } from '../config/data';
import type { AppConfig } from '../config/model';
import type { Platform } from '../platform';
import { createFakePlatform } from '../platform/fake-platform';
import { makeAppRun } from './startup';
import { RatePromptController } from '../services/rate-prompt/rate-prompt-controller';
import { DialogStack } from '../core/dialog-host';
import { SingleListenerQueue } from '../services/usage/single-listener-queue';
import { createAdPlacements } from '../services/ads/ad-placements';
import { AudioHandlerHolder } from '../radio/audio-handler-holder';

const config = buildAppConfig();
/**
 * With the splash set to undefined the app opens straight on the dashboard, so tests that use this
 * need not wait for the splash to move on.
 */
const noSplash: AppConfig = { ...config, splash: undefined };

function fakePlatform() {
  const { platform, crashReporter, systemUi, systemBack } = createFakePlatform();
  return { platform, crashReporter, systemUi, systemBack };
}

/**
 * Makes the run's services and state afresh for each call, so no queue, dialog stack or navigator
 * is shared between tests. The error callback goes to React's root and receives what an error
 * boundary has caught.
 */
function renderRoot(appConfig: AppConfig, platform: Platform, onCaughtError?: (error: unknown) => void) {
  const navigatorKey = new NavigatorKey();
  const splashDelays = new SingleListenerQueue<number>();
  const { analytics, navigation } = makeAppRun(platform);
  const services = { analytics, navigation, splashDelays, adPlacements: createAdPlacements(), audioHandlers: new AudioHandlerHolder() };
  const state = { ratePrompt: new RatePromptController(), dialogs: new DialogStack() };
  const view = render(<RootView config={appConfig} platform={platform} services={services} state={state} navigatorKey={navigatorKey} />, {
    reactStrictMode: true,
    onCaughtError,
  });
  // Evaluated at each call, so a test sees the events logged up to that moment, each reduced to
  // the kind name of its destination.
  const navigationEvents = () => analytics.events.filter((e) => e.name === 'v3-navigation').map((e) => e.parameters.to);
  return { navigatorKey, view, splashDelays, navigationEvents };
}

/**
 * Running inside act lets React apply the resulting updates before the test looks. Advancing by 0
 * moves no time, but lets due timers and pending promises finish.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
beforeEach(() => {
  // Only these three are faked. Microtasks stay real, which the delayed closing of the
  // splash-delay queue relies on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('buildRouteTable', () => {
  it('has one route per activity, plus the splash when one is configured', () => {
    // The keys come in insertion order: activities as configured, then the splash.
    expect([...buildRouteTable(config).keys()]).toEqual([RADIO_ROUTE, DASHBOARD_ROUTE, ABOUT_ROUTE, SPLASH_ROUTE]);
    expect([...buildRouteTable(noSplash).keys()]).toEqual([RADIO_ROUTE, DASHBOARD_ROUTE, ABOUT_ROUTE]);
    expect(initialRouteOf(config)).toBe(SPLASH_ROUTE);
    expect(initialRouteOf(noSplash)).toBe(DASHBOARD_ROUTE);
  });
});

describe('RootView', () => {
  it('opens on the splash and, even in strict mode, moves to the dashboard once, replacing the stack', async () => {
    const { platform, systemUi, systemBack } = fakePlatform();
    const { navigatorKey, navigationEvents } = renderRoot(config, platform);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(document.title).toBe('Tavessan Music Radio Stations');
    expect(document.documentElement.lang).toBe('en-US');

    await advance(5000);
    expect(screen.getByTestId('dashboard-grid')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(navigatorKey.current?.stack.map((r) => r.name)).toEqual([DASHBOARD_ROUTE]);
    // The one move accounts for both equal events; a second move caused by strict mode would make
    // the list longer.
    expect(navigationEvents()).toEqual(['DashboardConfig', 'DashboardConfig']);
    expect(systemUi.systemBarRequests.at(-1)).toBe('show');

    // Back at the root leaves the app (to the background) and never shows the splash again.
    act(() => systemBack.press());
    // The dashboard replaced the splash, so it is the only entry on the stack and back has nothing
    // to pop.
    expect(systemBack.leftAtRoot).toBe(1);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it('keeps the page below mounted but hidden and inert, and back shows it again', async () => {
    const { platform, systemUi, systemBack } = fakePlatform();
    const { navigatorKey, navigationEvents } = renderRoot(noSplash, platform);
    await advance(0);
    act(() => screen.getByRole('button', { name: /^Tavessan Music Radio Stations/ }).click());
    await advance(0);
    const pages = document.querySelectorAll('[data-route]');
    // Both pages are in the document, the lower one first; only the covered one is inert, so it
    // takes no focus or clicks.
    expect([...pages].map((p) => [p.getAttribute('data-route'), p.hasAttribute('inert')])).toEqual([
      [DASHBOARD_ROUTE, true],
      [RADIO_ROUTE, false],
    ]);
    // The radio route's name contains "radio", so the orientation rule holds it in portrait.
    expect(systemUi.lastOrientationRequest).toEqual(['portraitUp', 'portraitDown']);
    expect(navigationEvents()).toEqual(['RadioPlayerConfig', 'RadioPlayerConfig']);

    act(() => systemBack.press());
    expect(navigatorKey.current?.stack.map((r) => r.name)).toEqual([DASHBOARD_ROUTE]);
    expect(document.querySelector(`[data-route="${DASHBOARD_ROUTE}"]`)?.hasAttribute('inert')).toBe(false);
    // Popping applies the rule to the dashboard again, which may turn to all four orientations.
    expect(systemUi.lastOrientationRequest).toHaveLength(4);
  });

  it('gives a route shared by two activities to the later one: its page, its ad pass and its analytics', async () => {
    // The dashboard's card opens the first activity of the route; the later one serves it.
    const later = { activity: { ...aboutActivity(), route: RADIO_ROUTE }, sections: new Map() };
    // Appending puts the second activity after the radio player in the list, and the later entry
    // of a route wins.
    const shared: AppConfig = { ...noSplash, activities: [...noSplash.activities, later] };
    const { platform } = fakePlatform();
    const { navigatorKey, navigationEvents } = renderRoot(shared, platform);
    await advance(0);
    act(() => screen.getByRole('button', { name: /^Tavessan Music Radio Stations/ }).click());
    await advance(0);
    expect(navigatorKey.current?.stack.map((r) => r.name)).toEqual([DASHBOARD_ROUTE, RADIO_ROUTE]);
    const shown = document.querySelector(`[data-route="${RADIO_ROUTE}"]`) as HTMLElement;
    expect(within(shown).getByRole('heading', { name: 'About' })).toBeTruthy();
    // Neither event names RadioPlayerConfig, although the card that was pressed belongs to the
    // radio activity.
    expect(navigationEvents()).toEqual(['AboutConfig', 'AboutConfig']);
  });

  it('shows a notice for a page that fails, reports the error once, and the app goes on', async () => {
    const { platform, crashReporter } = fakePlatform();
    // The zone must know the fake reporter before rendering, because the error callback below
    // reports through it. A bare EventTarget takes the place of the window.
    enterErrorZone(crashReporter, new EventTarget() as Window);
    // The splash needs the dashboard activity, which this configuration lacks.
    const broken: AppConfig = { ...config, dashboardRoute: '/missing' };
    const { navigatorKey } = renderRoot(broken, platform, (error) => void reportZoneError(error));
    expect(screen.getByRole('alert').textContent).toContain('This screen could not be shown.');
    // Exactly one entry is expected: strict mode's repeated rendering must not lead to a second
    // report. The message comes from the splash's builder in the route table.
    expect(crashReporter.captured.map((c) => String(c.error))).toEqual(['Error: No activity has the dashboard route /missing']);

    // The boundary surrounds one page, not the navigator, so another route can still be pushed and
    // shown.
    act(() => navigatorKey.current?.pushNamed(ABOUT_ROUTE));
    await advance(0);
    expect(screen.getByRole('heading', { name: 'About' })).toBeTruthy();
  });

  it('closes the splash-delay queue when it goes away, but not for the remount of strict mode', async () => {
    const { platform } = fakePlatform();
    const { view, splashDelays } = renderRoot(noSplash, platform);
    await advance(0);
    // By now strict mode has run the effect's clean-up once and set it up again; the queue must
    // have survived that.
    expect(splashDelays.isClosed).toBe(false);
    view.unmount();
    // The close is queued as a microtask on unmount, so it has to be given a turn before the
    // check.
    await advance(0);
    expect(splashDelays.isClosed).toBe(true);
  });
});
