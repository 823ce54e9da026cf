import type { NavigatorObserver, Route } from '../platform/navigator/port';
import type { DeviceOrientation, SystemUi } from '../platform/system-ui/port';
import type { NowPlayingController } from '../core/now-playing';

/** Route names with one of these (case-sensitive) are audio screens, held in portrait. */
const AUDIO_ROUTE_MARKS = ['audio', 'podcast', 'radio'] as const;

export const PORTRAIT_ONLY: readonly DeviceOrientation[] = Object.freeze(['portraitUp', 'portraitDown']);
export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = Object.freeze([
  'landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown',
]);

export function preferredOrientationsFor(routeName: string): readonly DeviceOrientation[] {
  return AUDIO_ROUTE_MARKS.some((mark) => routeName.includes(mark)) ? PORTRAIT_ONLY : ALL_ORIENTATIONS;
}

/**
 * Holds audio screens in portrait and lets every other screen turn freely;
 * at each push and pop it also refreshes the now-playing record.
 */
export class OrientationObserver implements NavigatorObserver {
  constructor(
    private readonly nowPlaying: NowPlayingController,
    private readonly systemUi: SystemUi,
  ) {}

  didPush(route: Route, _previousRoute: Route | undefined): void {
    this.applyOrientationRule(route.name);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    this.applyOrientationRule(previousRoute?.name);
  }

  /** An absent name leaves the orientation as it is. */
  applyOrientationRule(routeName: string | undefined): void {
    if (routeName !== undefined) {
      void this.systemUi.setPreferredOrientations(preferredOrientationsFor(routeName));
    }
    const { routeId } = this.nowPlaying.state;
    // After a stop the next route change clears the record; otherwise the same
    // value goes out, which is delivered only as the holder's first emission.
    this.nowPlaying.emit({ routeId: routeId === 'stopped' ? '' : routeId });
  }
}
