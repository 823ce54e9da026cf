import { StateHolder } from '../shared/state-holder';

/** Which radio activity's playlist the audio service plays. */
export interface NowPlayingState {
  /** Absent at start; an activity route; "stopped" after a stop; "" once a route change followed a stop. */
  readonly routeId?: string;
}

export function nowPlayingStateEquals(a: NowPlayingState, b: NowPlayingState): boolean {
  return a.routeId === b.routeId;
}

/** The app-wide holder of the now-playing record. */
export class NowPlayingController extends StateHolder<NowPlayingState> {
  constructor() {
    super({ routeId: undefined }, nowPlayingStateEquals);
  }

  /** An absent text keeps the current route. */
  setNowPlaying(routeId?: string): void {
    this.emit({ routeId: routeId ?? this.state.routeId });
  }
}
