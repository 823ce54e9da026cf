import { createContext, memo, useCallback, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { Route, SystemBackPort } from './port';
import type { StackNavigator } from './stack-navigator';

/** Whether the page around a view is the top one, the page the user sees. */
const ShownPageContext = createContext(true);

export function useIsShownPage(): boolean {
  return useContext(ShownPageContext);
}

/** Makes the page of one route each time it runs. */
export type ScreenBuilder = () => ReactNode;

export interface NavigatorViewProps {
  readonly navigator: StackNavigator;
  readonly routeTable: ReadonlyMap<string, ScreenBuilder>;
  /** The platform's back action (browser history, Android back button). */
  readonly systemBack?: SystemBackPort;
  /** Wraps each page, for example in an error boundary. */
  readonly wrapPage?: (route: Route, page: ReactNode) => ReactNode;
}

/**
 * Shows the navigator's stack: every page stays mounted, so a page keeps its
 * state and scroll position under the pages above it; only the top page is
 * visible and can be used.
 */
export function NavigatorView({ navigator, routeTable, systemBack, wrapPage }: NavigatorViewProps) {
  const subscribe = useCallback((onChange: () => void) => navigator.subscribeChanges(onChange), [navigator]);
  const stack = useSyncExternalStore(subscribe, () => navigator.stack, () => navigator.stack);

  useEffect(() => {
    navigator.start();
    return systemBack?.attach(navigator);
  }, [navigator, systemBack]);

  return (
    <>
      {stack.map((route, index) => (
        <RoutePage
          key={route.key}
          route={route}
          active={index === stack.length - 1}
          build={routeTable.get(route.name)}
          wrapPage={wrapPage}
        />
      ))}
    </>
  );
}

interface RoutePageProps {
  readonly route: Route;
  readonly active: boolean;
  readonly build: ScreenBuilder | undefined;
  readonly wrapPage: NavigatorViewProps['wrapPage'];
}

const RoutePage = memo(function RoutePage({ route, active, build, wrapPage }: RoutePageProps) {
  const page = <BuiltPage build={build} />;
  return (
    <div
      data-route={route.name}
      aria-hidden={active ? undefined : true}
      inert={!active}
      style={{ position: 'fixed', inset: 0, overflow: 'auto', visibility: active ? 'visible' : 'hidden' }}
    >
      <ShownPageContext.Provider value={active}>{wrapPage ? wrapPage(route, page) : page}</ShownPageContext.Provider>
    </div>
  );
});

/** Runs the builder while rendering, so a failing builder is caught around the page. */
function BuiltPage({ build }: { readonly build: ScreenBuilder | undefined }) {
  return <>{build ? build() : null}</>;
}
