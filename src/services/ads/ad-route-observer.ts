import type { ActivityConfig, AppConfig } from '../../config/model';
import type { NavigatorObserver, Route } from '../../platform/navigator/port';
import { doNothing, type NavigationService } from '../../core/navigation-service';

/** Route name to activity; a later activity with the same route replaces an earlier one. */
export function buildAdRouteMap(config: Pick<AppConfig, 'activities'>): ReadonlyMap<string, ActivityConfig> {
  const map = new Map<string, ActivityConfig>();
  for (const entry of config.activities) map.set(entry.activity.route, entry.activity);
  return map;
}

/**
 * Offers every page pushed over another page to the navigation participants
 * once more, so pages opened without the navigation service (the about page)
 * also pass the ad pacing. The run's continuation does nothing: the page is
 * already shown.
 */
export class AdRouteObserver implements NavigatorObserver {
  private currentRouteName: string | undefined;

  constructor(
    private readonly navigationService: NavigationService,
    private readonly routeConfigs: ReadonlyMap<string, ActivityConfig>,
  ) {}

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (route.name) this.currentRouteName = route.name;
    const config = this.currentRouteName === undefined ? undefined : this.routeConfigs.get(this.currentRouteName);
    // Every route of the navigator is a full-screen page (dialogs and sheets are not routes).
    if (previousRoute && config) void this.navigationService.runNavigation(config, doNothing);
  }

  didReplace(newRoute: Route | undefined, _oldRoute: Route | undefined): void {
    if (newRoute?.name) this.currentRouteName = newRoute.name;
  }
}
