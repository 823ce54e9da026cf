import type { Subscription } from 'rxjs';
import type { NowPlayingController } from '../core/now-playing';
import { reportZoneError } from '../core/error-zone';
import { ConcatenatingSource } from '../platform/audio-engine/concatenating-source';
import { PlatformError, type AudioEngine, type AudioEngineFactory, type LoopMode } from '../platform/audio-engine/port';
import {
  copyPlaybackState,
  serviceDrawables,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  type MediaAction,
  type MediaControl,
  type PlaybackStateRecord,
} from '../platform/audio-service/port';
import { TrackAudioHandler } from './track-audio-handler';
import { isReadableAddress, toAudioSource } from './audio-source';
import { playerMessages } from './player-message';
import type { TrackItem } from './track-item';
import { CustomAction } from './custom-action';

/** The media session's custom event. */
export const TRACK_ERROR_EVENT = 'TrackErrorEvent';

const control = (androidIcon: string, label: string, action: MediaAction): MediaControl =>
  Object.freeze({ androidIcon, label, action });
export const notificationControls = Object.freeze({
  previous: control(serviceDrawables.skipToPrevious, 'Previous', 'skipToPrevious'),
  pause: control(serviceDrawables.pause, 'Pause', 'pause'),
  play: control(serviceDrawables.play, 'Play', 'play'),
  stop: control(serviceDrawables.stop, 'Stop', 'stop'),
  next: control(serviceDrawables.skipToNext, 'Next', 'skipToNext'),
});
const COMPACT_INDICES = Object.freeze([0, 1, 3]);
const SYSTEM_ACTIONS: ReadonlySet<MediaAction> = new Set<MediaAction>(['seek']);
const MAX_RETRY_INDEX = 5;

const REPEAT_OF_LOOP: Readonly<Record<LoopMode, AudioServiceRepeatMode>> = { off: 'none', one: 'one', all: 'all' };
const LOOP_OF_REPEAT: Readonly<Record<AudioServiceRepeatMode, LoopMode>> = { none: 'off', one: 'one', group: 'all', all: 'all' };

export interface RadioAudioHandlerOptions {
  /** Makes the handler's own engine. */
  readonly createEngine: AudioEngineFactory;
  /** Where playback errors go besides the handler (crash reporting by default). */
  readonly reportError?: (error: unknown) => void;
}

/**
 * The audio handler of the background-audio service: plays a station list
 * through its own engine, publishes the playback state, the queue and the
 * current item, and answers the media session's requests. A station that
 * fails leaves the queue and playback pauses.
 */
export class RadioAudioHandler extends TrackAudioHandler {
  /** The handler's engine (owned; released by the "dispose" action). */
  readonly player: AudioEngine<TrackItem>;
  /** Settles when the playlist is set (or its retries have ended) and the listeners run. */
  readonly started: Promise<void>;
  private queueSource = new ConcatenatingSource<TrackItem>();
  private currentIndexSubscription?: Subscription;
  private sequenceSubscription?: Subscription;
  private errorSubscription?: Subscription;
  private playbackEventSubscription?: Subscription;
  private acceptingErrors = true;
  private disposed = false;
  /** Set by the stop request: the screens then show the chooser, and a tap there starts a new handler. */
  private stopped = false;
  private lastRequest?: 'play' | 'pause';
  /** Queue entries that got the notification picture, by the source's own item. */
  private readonly withArtwork = new Map<TrackItem, TrackItem>();
  private readonly reportError: (error: unknown) => void;

  constructor(
    private readonly nowPlaying: NowPlayingController,
    private readonly initialIndex: number,
    private readonly items: readonly TrackItem[],
    options: RadioAudioHandlerOptions,
  ) {
    super();
    this.reportError = options.reportError ?? ((error) => void reportZoneError(error));
    this.player = options.createEngine<TrackItem>();
    this.started = this.startHandler().catch((error: unknown) => this.reportError(error));
  }

  // ---- media-session requests ----

  /** Whether the latest play or pause request was a pause. */
  get pauseRequested(): boolean {
    return this.lastRequest === 'pause';
  }

  /** Starts playback; does not wait for it. A stopped handler plays no more. */
  override play(): Promise<void> {
    this.lastRequest = 'play';
    if (!this.stopped) void this.player.play();
    return Promise.resolve();
  }

  override pause(): Promise<void> {
    this.lastRequest = 'pause';
    return this.player.pause();
  }

  /**
   * The stop request: tells every radio screen "stopped", stops the player,
   * then the base stop (idle). From then on play and the skips do nothing, so
   * the media keys cannot start audio behind the station chooser.
   */
  override async stop(): Promise<void> {
    this.stopped = true;
    this.nowPlaying.setNowPlaying('stopped');
    await this.player.stop();
    await super.stop();
  }

  /** The stop made when a newer handler replaces this one: the same as `stop`, without telling "stopped". */
  async stopForReplacement(): Promise<void> {
    await this.player.stop();
    await super.stop();
  }

  override skipToNext(): Promise<void> {
    return this.player.hasNext && !this.stopped ? this.player.seekToNext() : Promise.resolve();
  }

  override skipToPrevious(): Promise<void> {
    return this.player.hasPrevious && !this.stopped ? this.player.seekToPrevious() : Promise.resolve();
  }

  /** Plays the queue entry at `index` from its start; an index outside the queue does nothing. */
  override skipToQueueItem(index: number): Promise<void> {
    if (this.stopped || !this.isQueuePosition(index)) return Promise.resolve();
    const target = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    if (target !== undefined) void this.player.seek(0, { index: target });
    return Promise.resolve();
  }

  override async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === 'none') {
      void this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    void this.player.setShuffleModeEnabled(true);
  }

  override setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    void this.player.setLoopMode(LOOP_OF_REPEAT[mode]);
    return Promise.resolve();
  }

  override addQueueItem(item: TrackItem): Promise<void> {
    const before = this.queue.value;
    void this.queueSource.add(toAudioSource(item));
    this.queue.next([...before, item]);
    return Promise.resolve();
  }

  override removeQueueItemAt(index: number): Promise<void> {
    if (!this.isQueuePosition(index)) return Promise.resolve();
    const before = this.queue.value;
    void this.queueSource.removeAt(index);
    this.queue.next(before.filter((_, i) => i !== index));
    return Promise.resolve();
  }

  override async customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<unknown> {
    if (name === CustomAction.dispose) await this.dispose();
    else if (name === CustomAction.loadBackgroundImage) this.loadBackgroundImage(extras);
    return undefined;
  }

  // ---- start ----

  private async startHandler(): Promise<void> {
    this.queue.next([...this.items]);
    await this.setPlaylist();
    if (this.disposed) return;
    this.broadcastPlaybackState();
    this.followCurrentIndex();
    this.followSequence();
    this.listenForErrors();
  }

  private async setPlaylist(): Promise<void> {
    let source: ConcatenatingSource<TrackItem>;
    try {
      source = new ConcatenatingSource(this.items.map(toAudioSource));
    } catch {
      this.publishPlayerError();
      return;
    }
    this.queueSource = source;
    try {
      await this.player.setAudioSource(source, { initialIndex: this.initialIndex });
    } catch {
      if (await this.retrySetPlaylist()) return;
      // Nothing could start: leave the player paused, so it never reads as
      // playing and Play starts the list again.
      await this.player.pause().catch(() => undefined);
      this.publishPlayerError();
    }
  }

  /** Tries start indexes 0, 1, … 5 (fewer for a shorter list); true at the first that loads. */
  private async retrySetPlaylist(): Promise<boolean> {
    for (let i = 0; i < this.queueSource.length && i <= MAX_RETRY_INDEX; i += 1) {
      if (this.disposed) return true;
      try {
        await this.player.setAudioSource(this.queueSource, { initialIndex: i });
        return true;
      } catch {
        // the next start index
      }
    }
    return false;
  }

  private publishPlayerError(): void {
    if (!this.disposed) this.errorMessages.next(playerMessages.playerError());
  }

  // ---- listeners ----

  private broadcastPlaybackState(): void {
    const subscription = this.player.playbackEvents$.subscribe((event) => {
      this.playbackState.next(this.playbackStateOf(event.processingState, event.currentIndex));
    });
    // Playback failures also go to crash reporting (they carry no full address).
    subscription.add(this.player.playbackErrors$.subscribe((error) => this.reportError(error)));
    this.playbackEventSubscription = subscription;
  }

  private playbackStateOf(
    processingState: PlaybackStateRecord['processingState'],
    queueIndex: number | undefined,
  ): PlaybackStateRecord {
    const player = this.player;
    const playing = player.playing;
    return copyPlaybackState(this.playbackState.value, {
      controls: [
        notificationControls.previous,
        playing ? notificationControls.pause : notificationControls.play,
        notificationControls.stop,
        notificationControls.next,
      ],
      androidCompactActionIndices: COMPACT_INDICES,
      systemActions: SYSTEM_ACTIONS,
      processingState,
      playing,
      updatePosition: player.position,
      bufferedPosition: player.bufferedPosition || 0,
      speed: player.speed,
      repeatMode: REPEAT_OF_LOOP[player.loopMode],
      shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
      queueIndex,
    });
  }

  private followCurrentIndex(): void {
    this.currentIndexSubscription = this.player.currentIndex$.subscribe((index) => {
      if (index === undefined) return;
      const queue = this.queue.value;
      if (queue.length === 0) return;
      const entry = queue[this.queuePositionOf(index)];
      if (entry) this.mediaItem.next(entry);
    });
  }

  private followSequence(): void {
    this.sequenceSubscription = this.player.sequenceState$.subscribe((state) => {
      if (!state) return;
      const sources = state.shuffleModeEnabled
        ? state.shuffleIndices.flatMap((i) => (state.sequence[i] ? [state.sequence[i]] : []))
        : state.sequence;
      if (sources.length === 0) return;
      this.queue.next(sources.map((source) => this.withArtwork.get(source.tag) ?? source.tag));
    });
  }

  private listenForErrors(): void {
    this.errorSubscription = this.player.playbackErrors$.subscribe((error) => {
      if (!this.acceptingErrors) return;
      this.acceptingErrors = false;
      this.onPlaybackError(error)
        .catch((failure: unknown) => this.reportError(failure))
        .finally(() => {
          this.acceptingErrors = true;
        });
    });
  }

  /** A station that cannot play leaves the source and the queue (only that one entry), then playback pauses. */
  private async onPlaybackError(error: unknown): Promise<void> {
    if (!(error instanceof PlatformError)) return;
    const index = this.player.latestEvent.currentIndex;
    if (index === undefined) return;
    const failed = this.queueSource.children[index]?.tag;
    await this.queueSource.removeAt(index);
    if (failed) {
      const shown = this.withArtwork.get(failed);
      const queue = this.queue.value;
      const at = queue.findIndex((entry) => entry === failed || (shown !== undefined && entry === shown));
      if (at >= 0) this.queue.next(queue.filter((_, i) => i !== at));
      this.withArtwork.delete(failed);
    }
    this.customEvents.next(TRACK_ERROR_EVENT);
    void this.pause();
  }

  // ---- custom actions ----

  private async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    await this.player.dispose();
    this.currentIndexSubscription?.unsubscribe();
    this.sequenceSubscription?.unsubscribe();
    this.errorSubscription?.unsubscribe();
    this.playbackEventSubscription?.unsubscribe();
    void super.stop();
  }

  private loadBackgroundImage(extras?: Readonly<Record<string, unknown>>): void {
    const index = this.player.latestEvent.currentIndex;
    if (index === undefined) return;
    const queue = this.queue.value;
    if (queue.length === 0) return;
    const position = this.queuePositionOf(index);
    const entry = queue[position];
    const path = extras?.path;
    if (!entry || typeof path !== 'string' || path === '' || !isReadableAddress(path)) return;
    const copy = entry.copyWith({ artUri: path });
    const source = this.queueSource.children[index]?.tag;
    if (source) this.withArtwork.set(source, copy);
    const next = [...queue];
    next[position] = copy;
    this.queue.next(next);
    this.mediaItem.next(copy);
  }

  // ---- positions ----

  private isQueuePosition(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.queue.value.length;
  }

  /** The queue lists the sources in play order: under shuffle, source i sits where the shuffle order names i. */
  private queuePositionOf(sourceIndex: number): number {
    return this.player.shuffleModeEnabled ? this.player.shuffleIndices.indexOf(sourceIndex) : sourceIndex;
  }
}
