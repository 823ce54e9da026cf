import { ReplaySubject } from 'rxjs';
import { AudioServiceHandler } from '../platform/audio-service/audio-service-handler';
import type { PlayerMessage } from './player-message';
import type { TrackItem } from './track-item';

/** The audio-service handler of the app's stations: the service's streams plus the error messages for the user. */
export abstract class TrackAudioHandler extends AudioServiceHandler<TrackItem> {
  /** Messages for the user (for example "Player Error"); keeps the latest, none at first. */
  readonly errorMessages = new ReplaySubject<PlayerMessage>(1);
}
