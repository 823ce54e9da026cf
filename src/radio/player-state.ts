import type { LoopMode } from '../platform/audio-engine/port';
import type { AudioProcessingState } from '../platform/audio-service/port';
import { PlayerMessage, playerMessages } from './player-message';
import { sameTrack, sameTrackList, type TrackItem } from './track-item';

export type { LoopMode } from '../platform/audio-engine/port';
export type { AudioProcessingState } from '../platform/audio-service/port';

/** How far the station list has loaded. */
export const TracksStatus = {
  /** Nothing loaded yet (show a spinner). */
  initial: 'initial',
  /** The list has at least one station. */
  tracksLoaded: 'tracksLoaded',
  /** The download or parse failed (`message` says why). */
  tracksError: 'tracksError',
  /** The playlist yielded no station (`message` says so). */
  tracksEmpty: 'tracksEmpty',
} as const;
export type TracksStatus = (typeof TracksStatus)[keyof typeof TracksStatus];
export const tracksStatusText = (value: TracksStatus): string => `TracksStatus.${value}`;

/** The status of the audio service for this activity: `error` from a failure until a station plays again or a new start begins. */
export const ActivePlayerStatus = { initial: 'initial', error: 'error' } as const;
export type ActivePlayerStatus = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];
export const activePlayerStatusText = (value: ActivePlayerStatus): string => `ActivePlayerStatus.${value}`;

/** The kind of player an activity runs; radio is the only one. */
export const AudioPlayerType = { radio: 'radio' } as const;
export type AudioPlayerType = (typeof AudioPlayerType)[keyof typeof AudioPlayerType];
export const audioPlayerTypeText = (value: AudioPlayerType): string => `AudioPlayerType.${value}`;

/** The fields a copy may replace (`loopMode` and `speed` are fixed). An absent field keeps its value. */
export interface PlayerStatePatch {
  readonly tracksStatus?: TracksStatus;
  readonly tracks?: readonly TrackItem[];
  readonly queue?: readonly TrackItem[];
  readonly queueIndex?: number;
  readonly selectedIndex?: number;
  readonly currentItem?: TrackItem;
  readonly selectedItem?: TrackItem;
  readonly position?: number;
  readonly activeStatus?: ActivePlayerStatus;
  readonly processingState?: AudioProcessingState;
  readonly isActive?: boolean;
  readonly isPlaying?: boolean;
  readonly duration?: number;
  readonly message?: PlayerMessage;
}

type PlayerStateFields = Required<Omit<PlayerStatePatch, 'currentItem' | 'selectedItem'>> &
  Pick<PlayerStatePatch, 'currentItem' | 'selectedItem'>;

/**
 * The radio player's immutable state, held by `PlayerController`. Changed
 * only by `copyWith`; compared by `equals` (lists element-wise, items by id,
 * messages by identity, everything else by value).
 */
export class PlayerState {
  /** Always off. */
  readonly loopMode: LoopMode = 'off';
  readonly tracksStatus: TracksStatus;
  /** The activity's stations, in grouped order. */
  readonly tracks: readonly TrackItem[];
  /** The queue the audio service plays. */
  readonly queue: readonly TrackItem[];
  /** Index in `queue` of the current item; -1 when the current item is not in the queue. */
  readonly queueIndex: number;
  /** The selected station: in `tracks` while not active, in `queue` while active; may be -1. */
  readonly selectedIndex: number;
  /** The item the audio service plays. */
  readonly currentItem?: TrackItem;
  readonly selectedItem?: TrackItem;
  /** ms; never changed by this system. */
  readonly position: number;
  readonly activeStatus: ActivePlayerStatus;
  /** Copied from the audio service's playback state. */
  readonly processingState: AudioProcessingState;
  /** This activity's playlist is the one the audio service plays. */
  readonly isActive: boolean;
  /** The service reports that it plays. */
  readonly isPlaying: boolean;
  /** ms; never changed by this system. */
  readonly duration: number;
  /** The last message for the user. */
  readonly message: PlayerMessage;
  /** Always 1. */
  readonly speed: number = 1;

  private constructor(fields: PlayerStateFields) {
    this.tracksStatus = fields.tracksStatus;
    this.tracks = fields.tracks;
    this.queue = fields.queue;
    this.queueIndex = fields.queueIndex;
    this.selectedIndex = fields.selectedIndex;
    this.currentItem = fields.currentItem;
    this.selectedItem = fields.selectedItem;
    this.position = fields.position;
    this.activeStatus = fields.activeStatus;
    this.processingState = fields.processingState;
    this.isActive = fields.isActive;
    this.isPlaying = fields.isPlaying;
    this.duration = fields.duration;
    this.message = fields.message;
    Object.freeze(this);
  }

  /** The state of a new controller: nothing loaded, nothing playing, an empty message. */
  static initial(): PlayerState {
    return new PlayerState({
      tracksStatus: TracksStatus.initial,
      tracks: [],
      queue: [],
      queueIndex: 0,
      selectedIndex: 0,
      currentItem: undefined,
      selectedItem: undefined,
      position: 0,
      activeStatus: ActivePlayerStatus.initial,
      processingState: 'idle',
      isActive: false,
      isPlaying: false,
      duration: 0,
      message: playerMessages.initial(),
    });
  }

  /** A new state with the given fields replaced; absent fields keep their values (so items and the message cannot be cleared). */
  copyWith(patch: PlayerStatePatch): PlayerState {
    return new PlayerState({
      tracksStatus: patch.tracksStatus ?? this.tracksStatus,
      tracks: patch.tracks ?? this.tracks,
      queue: patch.queue ?? this.queue,
      queueIndex: patch.queueIndex ?? this.queueIndex,
      selectedIndex: patch.selectedIndex ?? this.selectedIndex,
      currentItem: patch.currentItem ?? this.currentItem,
      selectedItem: patch.selectedItem ?? this.selectedItem,
      position: patch.position ?? this.position,
      activeStatus: patch.activeStatus ?? this.activeStatus,
      processingState: patch.processingState ?? this.processingState,
      isActive: patch.isActive ?? this.isActive,
      isPlaying: patch.isPlaying ?? this.isPlaying,
      duration: patch.duration ?? this.duration,
      message: patch.message ?? this.message,
    });
  }

  equals(other: PlayerState): boolean {
    return (
      this.loopMode === other.loopMode &&
      this.tracksStatus === other.tracksStatus &&
      sameTrackList(this.tracks, other.tracks) &&
      sameTrackList(this.queue, other.queue) &&
      this.queueIndex === other.queueIndex &&
      this.selectedIndex === other.selectedIndex &&
      sameTrack(this.currentItem, other.currentItem) &&
      sameTrack(this.selectedItem, other.selectedItem) &&
      this.position === other.position &&
      this.activeStatus === other.activeStatus &&
      this.processingState === other.processingState &&
      this.isActive === other.isActive &&
      this.isPlaying === other.isPlaying &&
      this.duration === other.duration &&
      this.message === other.message &&
      this.speed === other.speed
    );
  }
}

export function playerStateEquals(a: PlayerState, b: PlayerState): boolean {
  return a.equals(b);
}
