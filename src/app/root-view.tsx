/*
 * Builds the application's view tree and the navigator inside it. The configuration becomes a
 * table of screen builders, and the same table supplies the navigator's route names, so each route
 * it knows has a page. The outer view puts the run's objects into contexts; the inner one reads
 * some of them back, makes the navigator with its observers, and draws pages and dialogs under one
 * theme. Each page sits in its own error boundary, and the splash-delay queue is closed when the
 * tree goes away.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import type { AppConfig } from '../config/model';
import type { Platform } from '../platform';
import { toMuiTheme } from '../core/mui-theme';
import { activitiesByRoute, activityForRoute } from '../config/lookup';
import { NavigatorView, type ScreenBuilder } from '../platform/navigator/navigator-view';
import { StackNavigator } from '../platform/navigator/stack-navigator';
import type { NavigatorObserver, Route } from '../platform/navigator/port';
import { CrashReportNavigationObserver } from '../platform/crash-reporting/navigation-observer';
import { AdRouteObserver, buildAdRouteMap } from '../services/ads/ad-route-observer';
import { SingleListenerQueue } from '../services/usage/single-listener-queue';
import { AnalyticsContext } from '../services/analytics/analytics-context';
import { buildActivityScreen } from '../screens/activity-page/build-activity-screen';
import { SplashScreen } from '../screens/splash/splash-screen';
import { AppConfigContext, NavigationServiceContext, PlatformContext, useAppConfig, useNavigationService } from '../core/contexts';
import { NavigatorContext, NavigatorKey, NowPlayingContext, useNowPlaying } from '../core/navigator-context';
import { NavigationService } from '../core/navigation-service';
import { NowPlayingController } from '../core/now-playing';
import { OrientationObserver } from './orientation-observer';
import { reportZoneError } from '../core/error-zone';
import { RouteErrorBoundary } from './route-error-boundary';
import { DialogHost, type DialogStack } from '../core/dialog-host';
import { RatePromptContext } from '../services/rate-prompt/rate-prompt-context';
import { AdPlacementsContext } from '../services/ads/ad-placements-context';
import { AudioHandlerHolderContext } from '../radio/audio-handler-holder-context';
import type { RootServices } from './startup';
import type { RootViewState } from './root-start';

export const SPLASH_ROUTE = '/splash';
export const APP_LOCALE = 'en-US';

/** One page per configured activity (a later one with the same route wins), plus the splash when configured. */
export function buildRouteTable(
  config: AppConfig,
  splashDelays: SingleListenerQueue<number> = new SingleListenerQueue(),
): ReadonlyMap<string, ScreenBuilder> {
  const table = new Map<string, ScreenBuilder>();
  // Only a builder is stored here; no screen is made until the navigator view asks for the page.
  // Setting a route again replaces the builder but keeps the route's first position in the map.
  for (const entry of config.activities) table.set(entry.activity.route, () => buildActivityScreen(entry));
  const { splash } = config;
  if (splash) {
    // Set after the activities, so the splash would win over an activity configured with the same
    // route.
    table.set(SPLASH_ROUTE, () => {
      // Looked up when the splash is built, not when the table is. A missing dashboard therefore
      // fails inside the page's error boundary, and the other routes remain usable.
      const dashboard = activityForRoute(config, config.dashboardRoute);
      if (!dashboard) throw new Error(`No activity has the dashboard route ${config.dashboardRoute}`);
      return <SplashScreen splash={splash} dashboard={dashboard} signIn={false} splashDelays={splashDelays} />;
    });
  }
  return table;
}

/**
 * The result is not checked against the route table; without a splash, the configured dashboard
 * route must belong to an activity.
 */
export function initialRouteOf(config: AppConfig): string {
  return config.splash ? SPLASH_ROUTE : config.dashboardRoute;
}

/** The navigation observers, in order: orientation, crash-reporting breadcrumbs, the ads' second pass. */
export function buildNavigatorObservers(
  config: AppConfig,
  nowPlaying: NowPlayingController,
  platform: Platform,
  navigation: NavigationService,
): NavigatorObserver[] {
  return [
    new OrientationObserver(nowPlaying, platform.systemUi),
    new CrashReportNavigationObserver(),
    new AdRouteObserver(navigation, buildAdRouteMap(config)),
  ];
}

export interface RootViewProps {
  readonly config: AppConfig;
  readonly platform: Platform;
  /** What start-up made for the run (a test makes its own). */
  readonly services: RootServices;
  /** The rate prompt and the dialogs, made by the runner for the run. */
  readonly state: RootViewState;
  /** Where the application's navigator is published, when a test asks for it. */
  readonly navigatorKey?: NavigatorKey;
}

/**
 * The top of the view tree: offers the configuration, the navigation service, the analytics,
 * the run's holders, the now-playing holder and the rate prompt to every view.
 */
export function RootView({ config, platform, services, state, navigatorKey }: RootViewProps) {
  const { analytics, navigation, adPlacements, audioHandlers } = services;
  // State with an initializer keeps one holder for the life of the view. The navigator below is
  // memoized on it, so a new holder at each render would also mean a new navigator and a lost
  // stack.
  const [nowPlaying] = useState(() => new NowPlayingController());
  // Without a usage client, a queue that nothing fills.
  const [splashDelays] = useState(() => services.splashDelays ?? new SingleListenerQueue<number>());
  return (
    <AppConfigContext.Provider value={config}>
      <PlatformContext.Provider value={platform}>
        <NavigationServiceContext.Provider value={navigation}>
          <AnalyticsContext.Provider value={analytics}>
            <AdPlacementsContext.Provider value={adPlacements}>
              <AudioHandlerHolderContext.Provider value={audioHandlers}>
                <NowPlayingContext.Provider value={nowPlaying}>
                  <RatePromptContext.Provider value={state.ratePrompt}>
                    <AppView platform={platform} navigatorKey={navigatorKey} dialogs={state.dialogs} splashDelays={splashDelays} />
                  </RatePromptContext.Provider>
                </NowPlayingContext.Provider>
              </AudioHandlerHolderContext.Provider>
            </AdPlacementsContext.Provider>
          </AnalyticsContext.Provider>
        </NavigationServiceContext.Provider>
      </PlatformContext.Provider>
    </AppConfigContext.Provider>
  );
}

/** The application view: theme, title, locale and the navigator with its routes and observers. */
interface AppViewProps {
  readonly platform: Platform;
  readonly navigatorKey: NavigatorKey | undefined;
  readonly dialogs: DialogStack;
  readonly splashDelays: SingleListenerQueue<number>;
}

/**
 * Takes the configuration, now-playing holder and navigation service from contexts, so it must be
 * rendered below the providers of the root view.
 */
function AppView({ platform, navigatorKey, dialogs, splashDelays }: AppViewProps) {
  const config = useAppConfig();
  const nowPlaying = useNowPlaying();
  const navigation = useNavigationService();
  // Table and navigator are made together so that they agree on the routes. When a dependency
  // changes, both are replaced and the new navigator starts again at the initial route, so these
  // values should keep their identity during a run.
  const { navigator, routeTable } = useMemo(() => {
    const table = buildRouteTable(config, splashDelays);
    // The service gets its map of routes to activities before the navigator exists, so no route
    // change can come first. This runs during rendering, which strict mode repeats, so it must
    // stay harmless when done twice.
    navigation.setRouteActivities(activitiesByRoute(config));
    return {
      routeTable: table,
      navigator: new StackNavigator({
        routeNames: table.keys(),
        initialRoute: initialRouteOf(config),
        observers: buildNavigatorObservers(config, nowPlaying, platform, navigation),
        // An observer's failure is handed to the error zone, and the report is not awaited.
        onObserverError: (error) => void reportZoneError(error),
      }),
    };
  }, [config, nowPlaying, platform, navigation, splashDelays]);

  // Whatever attach returns becomes the effect's clean-up; without a key the effect does nothing.
  useEffect(() => navigatorKey?.attach(navigator), [navigatorKey, navigator]);

  useEffect(() => {
    document.title = config.appTitle;
    document.documentElement.lang = APP_LOCALE;
  }, [config.appTitle]);

  useCloseSplashDelaysOnDisposal(splashDelays);

  // The dialog host follows the navigator view and lies outside the pages' error boundaries, but
  // still inside the theme and the navigator context, so dialogs can use both.
  return (
    <ThemeProvider theme={toMuiTheme(config.theme)}>
      <CssBaseline />
      <NavigatorContext.Provider value={navigator}>
        <NavigatorView
          navigator={navigator}
          routeTable={routeTable}
          systemBack={platform.systemBack}
          wrapPage={wrapInErrorBoundary}
        />
        <DialogHost dialogs={dialogs} />
      </NavigatorContext.Provider>
    </ThemeProvider>
  );
}

/**
 * Defined outside the component, so the navigator view receives the same function at every render.
 */
function wrapInErrorBoundary(route: Route, page: ReactNode): ReactNode {
  return (
    <RouteErrorBoundary routeName={route.name} routeKey={route.key}>
      {page}
    </RouteErrorBoundary>
  );
}

/**
 * Closes the usage service's splash-delay queue when the root goes away. The
 * close waits a moment, so the quick unmount-and-remount of development's
 * strict mode does not close it.
 */
function useCloseSplashDelaysOnDisposal(splashDelays: SingleListenerQueue<number>): void {
  // A ref, because the set-up after a remount must reach the close that the preceding clean-up
  // scheduled; it is changed without causing a render.
  const pending = useRef<{ cancelled: boolean } | undefined>(undefined);
  useEffect(() => {
    // In strict mode the order is set-up, clean-up, set-up: the clean-up queues a close, and this
    // line cancels it before the microtask runs. After a real unmount no set-up follows, so the
    // queue is closed.
    if (pending.current) pending.current.cancelled = true;
    return () => {
      // Each clean-up gets its own object, so cancelling one scheduled close leaves a later one in
      // force.
      const close = { cancelled: false };
      pending.current = close;
      queueMicrotask(() => {
        if (!close.cancelled) splashDelays.close();
      });
    };
  }, [splashDelays]);
}
