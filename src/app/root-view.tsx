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
import { usageServiceClient } from '../services/usage/usage-service-client';
import { logAnalyticsEvent } from '../services/analytics/log-analytics-event';
import { buildActivityScreen } from '../screens/activity-page/build-activity-screen';
import { SplashScreen } from '../screens/splash/splash-screen';
import { AppConfigContext, PlatformContext, useAppConfig } from '../core/contexts';
import { NavigatorContext, NavigatorKey, NowPlayingContext, useNowPlaying } from '../core/navigator-context';
import { navigationService } from '../core/navigation-service';
import { NowPlayingController } from '../core/now-playing';
import { OrientationObserver } from './orientation-observer';
import { reportZoneError } from '../core/error-zone';
import { RouteErrorBoundary } from './route-error-boundary';
import { DialogHost, DialogStack } from '../core/dialog-host';
import { RatePromptController } from '../services/rate-prompt/rate-prompt-controller';
import { RatePromptContext } from '../services/rate-prompt/rate-prompt-context';
import { AdPlacementsContext } from '../services/ads/ad-placements-context';
import { AudioHandlerHolderContext } from '../radio/audio-handler-holder-context';
import type { RunHolders } from './run-holders';

export const SPLASH_ROUTE = '/splash';
export const APP_LOCALE = 'en-US';

/** One page per configured activity (a later one with the same route wins), plus the splash when configured. */
export function buildRouteTable(config: AppConfig): ReadonlyMap<string, ScreenBuilder> {
  const table = new Map<string, ScreenBuilder>();
  for (const entry of config.activities) table.set(entry.activity.route, () => buildActivityScreen(entry));
  const { splash } = config;
  if (splash) {
    table.set(SPLASH_ROUTE, () => {
      const dashboard = activityForRoute(config, config.dashboardRoute);
      if (!dashboard) throw new Error(`No activity has the dashboard route ${config.dashboardRoute}`);
      return <SplashScreen splash={splash} dashboard={dashboard} signIn={false} />;
    });
  }
  return table;
}

export function initialRouteOf(config: AppConfig): string {
  return config.splash ? SPLASH_ROUTE : config.dashboardRoute;
}

/** The navigation observers, in order: orientation, crash-reporting breadcrumbs, the ads' second pass. */
export function buildNavigatorObservers(config: AppConfig, nowPlaying: NowPlayingController, platform: Platform): NavigatorObserver[] {
  return [
    new OrientationObserver(nowPlaying, platform.systemUi),
    new CrashReportNavigationObserver(),
    new AdRouteObserver(navigationService(), buildAdRouteMap(config)),
  ];
}

export interface RootViewProps {
  readonly config: AppConfig;
  readonly platform: Platform;
  /** The run's ad placements and audio handler holder (a test makes its own). */
  readonly holders: RunHolders;
  /** Where the application's navigator is published, when a test asks for it. */
  readonly navigatorKey?: NavigatorKey;
  /** The run's rate prompt, set up by the runner; a quiet one of its own unless given. */
  readonly ratePrompt?: RatePromptController;
  /** The dialogs drawn above the navigator; a stack of its own unless given. */
  readonly dialogs?: DialogStack;
}

/** The top of the view tree: offers the configuration, the platform, the run's holders, the now-playing holder and the rate prompt to every view. */
export function RootView(props: RootViewProps) {
  const { config, platform, holders, navigatorKey } = props;
  const [nowPlaying] = useState(() => new NowPlayingController());
  const [ratePrompt] = useState(() => props.ratePrompt ?? new RatePromptController());
  const [dialogs] = useState(() => props.dialogs ?? new DialogStack());
  return (
    <AppConfigContext.Provider value={config}>
      <PlatformContext.Provider value={platform}>
        <AdPlacementsContext.Provider value={holders.adPlacements}>
          <AudioHandlerHolderContext.Provider value={holders.audioHandlers}>
            <NowPlayingContext.Provider value={nowPlaying}>
              <RatePromptContext.Provider value={ratePrompt}>
                <AppView platform={platform} navigatorKey={navigatorKey} dialogs={dialogs} />
              </RatePromptContext.Provider>
            </NowPlayingContext.Provider>
          </AudioHandlerHolderContext.Provider>
        </AdPlacementsContext.Provider>
      </PlatformContext.Provider>
    </AppConfigContext.Provider>
  );
}

/** The application view: theme, title, locale and the navigator with its routes and observers. */
interface AppViewProps {
  readonly platform: Platform;
  readonly navigatorKey: NavigatorKey | undefined;
  readonly dialogs: DialogStack;
}

function AppView({ platform, navigatorKey, dialogs }: AppViewProps) {
  const config = useAppConfig();
  const nowPlaying = useNowPlaying();
  const { navigator, routeTable } = useMemo(() => {
    const table = buildRouteTable(config);
    navigationService().setRouteActivities(activitiesByRoute(config));
    navigationService().setEventLogger(logAnalyticsEvent);
    return {
      routeTable: table,
      navigator: new StackNavigator({
        routeNames: table.keys(),
        initialRoute: initialRouteOf(config),
        observers: buildNavigatorObservers(config, nowPlaying, platform),
        onObserverError: (error) => void reportZoneError(error),
      }),
    };
  }, [config, nowPlaying, platform]);

  useEffect(() => navigatorKey?.attach(navigator), [navigatorKey, navigator]);

  useEffect(() => {
    document.title = config.appTitle;
    document.documentElement.lang = APP_LOCALE;
  }, [config.appTitle]);

  useCloseSplashDelaysOnDisposal();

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
function useCloseSplashDelaysOnDisposal(): void {
  const pending = useRef<{ cancelled: boolean } | undefined>(undefined);
  useEffect(() => {
    if (pending.current) pending.current.cancelled = true;
    return () => {
      const close = { cancelled: false };
      pending.current = close;
      queueMicrotask(() => {
        if (!close.cancelled) usageServiceClient().splashDelays.close();
      });
    };
  }, []);
}
