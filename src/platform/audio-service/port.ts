import type { Observable } from 'rxjs';

/** The service's processing state, one to one with the engine's. */
export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type MediaAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'skipToQueueItem'
  | 'seek'
  | 'fastForward'
  | 'rewind'
  | 'setShuffleMode'
  | 'setRepeatMode';

export type AudioServiceRepeatMode = 'none' | 'one' | 'group' | 'all';
export type AudioServiceShuffleMode = 'none' | 'group' | 'all';

/** One button of the media notification. */
export interface MediaControl {
  /** The service's drawable resource for the action. */
  readonly androidIcon: string;
  readonly label: string;
  readonly action: MediaAction;
}

/** The service's own drawables for its notification buttons. */
export const serviceDrawables = Object.freeze({
  skipToPrevious: 'drawable/audio_service_skip_previous',
  play: 'drawable/audio_service_play_arrow',
  pause: 'drawable/audio_service_pause',
  stop: 'drawable/audio_service_stop',
  skipToNext: 'drawable/audio_service_skip_next',
});

/** What the media session shows of the playback. */
export interface PlaybackStateRecord {
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly androidCompactActionIndices: readonly number[];
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  /** ms */
  readonly updatePosition: number;
  /** ms */
  readonly bufferedPosition: number;
  readonly speed: number;
  /** Epoch ms of the last change. */
  readonly updateTime: number;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  readonly queueIndex?: number;
}

/** The record a new handler starts with: idle, not playing, no controls. */
export function defaultPlaybackState(): PlaybackStateRecord {
  return Object.freeze({
    controls: Object.freeze([]),
    systemActions: new Set<MediaAction>(),
    androidCompactActionIndices: Object.freeze([]),
    processingState: 'idle',
    playing: false,
    updatePosition: 0,
    bufferedPosition: 0,
    speed: 1,
    updateTime: Date.now(),
    repeatMode: 'none',
    shuffleMode: 'none',
    queueIndex: undefined,
  });
}

/** A copy with some fields replaced, stamped with the current time. */
export function copyPlaybackState(state: PlaybackStateRecord, patch: Partial<PlaybackStateRecord>): PlaybackStateRecord {
  return Object.freeze({ ...state, ...patch, updateTime: Date.now() });
}

/** What the session shows of an item. */
export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly subtitle?: string;
  readonly artUri?: string;
}

/** The settings the service starts with. */
export interface AudioServiceConfig {
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationIcon: string;
  /** ms */
  readonly fastForwardInterval: number;
  /** ms */
  readonly rewindInterval: number;
  /** Keep the notification while paused, so playback can resume from it. */
  readonly androidStopForegroundOnPause: boolean;
}

/** What the media session needs of a handler: what to show, and where its buttons go. */
export interface SessionHandler {
  readonly mediaItem: Observable<MediaItem | undefined>;
  readonly playbackState: Observable<PlaybackStateRecord>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToNext(): Promise<void>;
}

/** The background-audio service: runs one handler and ties it to the media session. */
export interface AudioService {
  /**
   * Builds the handler with `builder` and binds it to the media session.
   * Fails only when the builder fails or the audio code cannot be loaded; a
   * missing media session is logged and ignored.
   */
  startAudioService<H extends SessionHandler>(builder: () => H, config: AudioServiceConfig): Promise<H>;
}

/** The platform's media session (notification, lock screen, headset buttons). */
export type SessionAction = 'play' | 'pause' | 'stop' | 'previoustrack' | 'nexttrack';
export type SessionPlaybackState = 'none' | 'paused' | 'playing';

export interface SessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: readonly { readonly src: string; readonly sizes?: string; readonly type?: string }[];
}

export interface MediaSessionPort {
  /** False where the platform has no media session; nothing is then sent to it. */
  readonly available: boolean;
  setMetadata(metadata: SessionMetadata | null): Promise<void>;
  setPlaybackState(state: SessionPlaybackState): Promise<void>;
  setActionHandler(action: SessionAction, handler: (() => void) | null): Promise<void>;
}

/** Gives the notification its picture: an address the app made of one of its own assets. */
export interface ArtworkFiles {
  /**
   * Copies the asset at `assetUrl` to a temporary file named `fileName` (or
   * the platform's nearest equivalent) and yields the address to show.
   * Fails with "Unable to load asset: <name>" when the asset cannot be read.
   */
  temporaryCopyOf(assetUrl: string, fileName: string): Promise<string>;
}
