import type { NavigationParticipant, NavigationService } from '../../core/navigation-service';
import { reportZoneError } from '../../core/error-zone';
import type { PreferencesStore } from '../../platform/preferences/port';
import { readAnalyticsEnabled } from './read-analytics-enabled';

/**
 * The observer's analytics client. It holds nothing and nothing is sent
 * through it: Firebase's own analytics client would start sending page views.
 */
export class AnalyticsClient {}

/** Joins every change of screen once Firebase has started; never takes one over. */
export class AnalyticsNavigationObserver implements NavigationParticipant {
  readonly analyticsClient = new AnalyticsClient();
  /** The analytics switch; true until the preference has been read. */
  enabled = true;

  constructor(readEnabled: () => Promise<boolean>) {
    void readEnabled()
      .then((enabled) => {
        this.enabled = enabled;
      })
      .catch((error: unknown) => reportZoneError(error));
  }

  interceptNavigation(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigate(): void {}
}

/**
 * Joins the navigation participants once the analytics platform has
 * initialised: an observer that reads its switch from `preferences`.
 */
export function registerAnalyticsNavigationObserver(
  preferences: PreferencesStore,
  service: NavigationService,
): AnalyticsNavigationObserver {
  const observer = new AnalyticsNavigationObserver(() => readAnalyticsEnabled(preferences));
  service.addParticipant(observer);
  return observer;
}
