/*
 * Runs the observer against a real navigation service and stack navigator, and counts how often a
 * page change reaches the navigation participants and the analytics log. A recording participant
 * notes each destination it is asked about, while the log yields the "to" value of each navigation
 * event. Passes run through promises, so each navigation test settles before it asserts.
 */
import { describe, expect, it } from 'vitest';
import { AdRouteObserver, buildAdRouteMap } from './ad-route-observer';
import { NavigationService, type NavigationParticipant } from '../../core/navigation-service';
import { ABOUT_ROUTE, DASHBOARD_ROUTE, RADIO_ROUTE, builtInActivities } from '../../config/data';
import type { ActivityConfig, ActivityEntry } from '../../config/model';
import { StackNavigator } from '../../platform/navigator/stack-navigator';
import { AnalyticsLog } from '../analytics/analytics-log';

/**
 * A zero timeout runs after the promise callbacks already queued, so passes started by the
 * navigation have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const activities = builtInActivities();
const activity = (route: string) => activities.find((e) => e.activity.route === route)?.activity as ActivityConfig;

function shell(initialRoute: string) {
  const analytics = new AnalyticsLog(undefined);
  const service = new NavigationService((name, parameters) => analytics.logAnalyticsEvent(name, parameters));
  const navigationEvents = () => analytics.events.filter((e) => e.name === 'v3-navigation').map((e) => e.parameters.to);
  const asked: string[] = [];
  // Answering false never holds a change, so the navigation goes ahead and the participant only
  // records.
  const participant: NavigationParticipant = {
    interceptNavigation: (destination) => {
      asked.push(destination.route);
      return Promise.resolve(false);
    },
    onNavigate: () => {},
  };
  // Registered before the navigator starts, so a pass for the first route would show up in the
  // record.
  service.addParticipant(participant);
  const navigator = new StackNavigator({
    routeNames: ['/splash', RADIO_ROUTE, DASHBOARD_ROUTE, ABOUT_ROUTE],
    initialRoute,
    observers: [new AdRouteObserver(service, buildAdRouteMap({ activities }))],
  });
  navigator.start();
  return { service, navigator, asked, navigationEvents };
}

describe('AdRouteObserver', () => {
  it('passes nothing for the first route of the app', async () => {
    const { asked } = shell(DASHBOARD_ROUTE);
    await settle();
    expect(asked).toEqual([]);
  });

  it('a change through the service passes the participants twice and is logged twice', async () => {
    const { service, navigator, asked, navigationEvents } = shell(DASHBOARD_ROUTE);
    // The service asks once before it pushes; the push then reaches the observer with the
    // dashboard as previous route, which asks again. The stack still gains just one page, because
    // the second run's continuation does nothing.
    service.navigateTo(activity(RADIO_ROUTE), navigator);
    await settle();
    expect(asked).toEqual([RADIO_ROUTE, RADIO_ROUTE]);
    expect(navigationEvents()).toEqual(['RadioPlayerConfig', 'RadioPlayerConfig']);
    expect(navigator.stack.map((r) => r.name)).toEqual([DASHBOARD_ROUTE, RADIO_ROUTE]);
  });

  it('a page pushed directly (the about page) passes once', async () => {
    const { navigator, asked, navigationEvents } = shell(DASHBOARD_ROUTE);
    navigator.pushNamed(ABOUT_ROUTE);
    await settle();
    expect(asked).toEqual([ABOUT_ROUTE]);
    expect(navigationEvents()).toEqual(['AboutConfig']);
  });

  it("the splash's move to the dashboard gets the second pass too; a route with no activity gets none", async () => {
    const { service, navigator, asked, navigationEvents } = shell(DASHBOARD_ROUTE);
    // The splash has no entry in the route map, so the observer finds no activity to offer.
    navigator.pushNamed('/splash');
    await settle();
    expect(asked).toEqual([]);
    service.replaceStackWith(activity(DASHBOARD_ROUTE), navigator);
    await settle();
    // One event comes from the service and one from the observer's push callback; its replace
    // callback only remembers the name.
    expect(navigationEvents()).toEqual(['DashboardConfig', 'DashboardConfig']);
  });

  it('maps a route shared by two activities to the later one', () => {
    // Relies on the radio and the dashboard being the first two built-in activities, in that
    // order.
    const [radio, dashboard] = activities as [ActivityEntry, ActivityEntry];
    const twin: ActivityEntry = { ...dashboard, activity: { ...dashboard.activity, route: radio.activity.route } };
    const map = buildAdRouteMap({ activities: [radio, twin] });
    // Identity matters here: the twin must win because it was set last under the shared route.
    expect(map.get(RADIO_ROUTE)).toBe(twin.activity);
  });
});
