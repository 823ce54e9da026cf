import { ReplaySubject } from 'rxjs';
import { BaseAudioHandler } from '../platform/audio-service/base-audio-handler';
import type { PlayerMessage } from './player-message';
import type { TrackItem } from './track-item';

/** The app's base of its audio handler: the service's streams plus the error messages for the user. */
export abstract class AudioHandlerBase extends BaseAudioHandler<TrackItem> {
  /** Messages for the user (for example "Player Error"); keeps the latest, none at first. */
  readonly errorMessages = new ReplaySubject<PlayerMessage>(1);
}
