import type { AudioHandlerHolder } from '../radio/audio-handler-holder';
import type { AdPlacements } from '../services/ads/ad-placements';

/** What one app run makes once and the root view hands down to the views. */
export interface RunHolders {
  /** The ad units the ads start-up placed, for the banner sections and native ad cards. */
  readonly adPlacements: AdPlacements;
  /** The one keeper of the playing station's handler, so the music goes on from screen to screen. */
  readonly audioHandlers: AudioHandlerHolder;
}
