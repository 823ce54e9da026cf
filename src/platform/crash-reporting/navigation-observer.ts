import type { NavigatorObserver, Route } from '../navigator/port';
import { loadedSentrySdk } from './sentry-loader';

type Breadcrumb = { category: string; message: string; data: Record<string, string | undefined> };

/**
 * Crash reporting's navigation observer: each push and pop leaves a
 * "navigation" breadcrumb, so a report shows the screens that led to it.
 */
export class CrashReportNavigationObserver implements NavigatorObserver {
  constructor(private readonly addBreadcrumb: (crumb: Breadcrumb) => void = (crumb) => loadedSentrySdk()?.addBreadcrumb(crumb)) {}

  didPush(route: Route, previousRoute: Route | undefined): void {
    this.leave('push', previousRoute?.name, route.name);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.leave('pop', route.name, previousRoute?.name);
  }

  private leave(kind: string, from: string | undefined, to: string | undefined): void {
    this.addBreadcrumb({ category: 'navigation', message: kind, data: { from, to } });
  }
}
