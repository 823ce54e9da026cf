import type { Observable } from 'rxjs';
import type { ConcatenatingSource } from './concatenating-source';
import type { AudioSource } from './playable-source';

export type { AudioSource, StreamKind } from './playable-source';

/** Where the engine is with the current item. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** off: stop at the end; one: repeat the current item; all: wrap around the playlist. */
export type LoopMode = 'off' | 'one' | 'all';

/**
 * A failure of the engine's native side: a station that cannot be loaded or
 * played. It carries a code, a message and details; addresses in the details
 * are stripped of their query and user part.
 */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';

  constructor(
    readonly code: string,
    message: string,
    readonly details: Readonly<Record<string, unknown>> = {},
  ) {
    super(message);
  }
}

/** A playback event: what the engine reports on every change of state, index, play, pause or seek. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Position in ms at `updateTime`. */
  readonly updatePosition: number;
  /** Epoch ms. */
  readonly updateTime: number;
  readonly bufferedPosition: number;
  /** ms; absent for live streams and before loading. */
  readonly duration?: number;
  readonly currentIndex?: number;
}

/** The playlist as the engine plays it. */
export interface SequenceState<T> {
  readonly sequence: readonly AudioSource<T>[];
  /** A permutation of the source indexes: the play order under shuffle. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly currentIndex?: number;
  readonly loopMode: LoopMode;
}

/** Options of the initial load of a playlist. */
export interface SetSourceOptions {
  readonly initialIndex?: number;
}

/**
 * An audio player engine that plays a concatenated playlist of sources.
 *
 * Streams hold their latest value (except `playbackErrors$`) and never end
 * with an error: failures of loading or playback arrive as values on
 * `playbackErrors$`. Every operation after `dispose()` does nothing.
 */
export interface AudioEngine<T> {
  /**
   * Sets the playlist and loads the item at the initial index. Reports the
   * index at once; completes with the item's duration (absent for live) when
   * it has loaded, or fails with a `PlatformError` (never on `playbackErrors$`).
   */
  setAudioSource(source: ConcatenatingSource<T>, options?: SetSourceOptions): Promise<number | undefined>;
  /** Starts playback; resolves once the request is made. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses, releases the network and goes idle; keeps the playlist and index. A later play reloads. */
  stop(): Promise<void>;
  /** Stops for good and releases everything. */
  dispose(): Promise<void>;
  /** Seeks within the current item, or to the start of another one with `index`. */
  seek(positionMs: number, options?: { readonly index?: number }): Promise<void>;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  /** Goes to position 0 of the next item in play order, when there is one. */
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  /** Draws a new shuffle order (the current item first). */
  shuffle(): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;

  readonly playbackEvents$: Observable<PlaybackEvent>;
  /** Load and playback failures as values (hot; no replay). */
  readonly playbackErrors$: Observable<Error>;
  readonly currentIndex$: Observable<number | undefined>;
  readonly sequenceState$: Observable<SequenceState<T> | undefined>;
  /** Whether playback is wanted (true after play until pause, stop or the end). */
  readonly playing$: Observable<boolean>;

  readonly latestEvent: PlaybackEvent;
  readonly playing: boolean;
  readonly currentIndex: number | undefined;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly speed: number;
  /** ms */
  readonly position: number;
  /** ms */
  readonly bufferedPosition: number;
}

/** Makes a new engine; each handler owns the one it makes. */
export type AudioEngineFactory = <T>() => AudioEngine<T>;
