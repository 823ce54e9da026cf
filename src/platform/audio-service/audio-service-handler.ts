import { BehaviorSubject, ReplaySubject, filter, firstValueFrom } from 'rxjs';
import {
  copyPlaybackState,
  defaultPlaybackState,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  type MediaItem,
  type PlaybackStateRecord,
} from './port';

/**
 * The service's base handler: the streams the media session shows and the
 * requests it sends. Every request does nothing unless a subclass answers it;
 * `stop` is the base stop (idle state).
 */
export abstract class AudioServiceHandler<Item extends MediaItem> {
  /** The playback state; always holds a latest value. */
  readonly playbackState = new BehaviorSubject<PlaybackStateRecord>(defaultPlaybackState());
  /** The queue the service shows; starts empty. */
  readonly queue = new BehaviorSubject<readonly Item[]>([]);
  /** The current item; starts absent. */
  readonly mediaItem = new BehaviorSubject<Item | undefined>(undefined);
  /** App-defined events; keeps the latest, none at first. */
  readonly customEvents = new ReplaySubject<unknown>(1);

  play(): Promise<void> {
    return Promise.resolve();
  }

  pause(): Promise<void> {
    return Promise.resolve();
  }

  /** The base stop: publishes the idle state and completes once it shows. */
  async stop(): Promise<void> {
    this.playbackState.next(copyPlaybackState(this.playbackState.value, { processingState: 'idle' }));
    await firstValueFrom(this.playbackState.pipe(filter((state) => state.processingState === 'idle')));
  }

  skipToNext(): Promise<void> {
    return Promise.resolve();
  }

  skipToPrevious(): Promise<void> {
    return Promise.resolve();
  }

  skipToQueueItem(_index: number): Promise<void> {
    return Promise.resolve();
  }

  seek(_positionMs: number): Promise<void> {
    return Promise.resolve();
  }

  fastForward(): Promise<void> {
    return Promise.resolve();
  }

  rewind(): Promise<void> {
    return Promise.resolve();
  }

  setShuffleMode(_mode: AudioServiceShuffleMode): Promise<void> {
    return Promise.resolve();
  }

  setRepeatMode(_mode: AudioServiceRepeatMode): Promise<void> {
    return Promise.resolve();
  }

  addQueueItem(_item: Item): Promise<void> {
    return Promise.resolve();
  }

  removeQueueItemAt(_index: number): Promise<void> {
    return Promise.resolve();
  }

  customAction(_name: string, _extras?: Readonly<Record<string, unknown>>): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
