import { combineLatest, distinctUntilChanged, filter, firstValueFrom, map, type Subscription } from 'rxjs';
import type { NowPlayingController, NowPlayingState } from '../core/now-playing';
import { reportZoneError } from '../core/error-zone';
import type { PlaylistSource } from '../config/model';
import type { AudioEngineFactory } from '../platform/audio-engine/port';
import type { ArtworkFiles, AudioService, AudioServiceConfig, PlaybackStateRecord } from '../platform/audio-service/port';
import { HttpSocketError, HttpTimeoutError, type HttpClient } from '../platform/http/port';
import { debugMessage, devLog } from '../shared/logger';
import { StateHolder } from '../shared/state-holder';
import musicIconUrl from './assets/music-icon.png';
import { retireHandler, type AudioHandlerHolder } from './audio-handler-holder';
import { fetchStations } from './playlist/fetch-stations';
import { playerMessages, type PlayerMessage } from './player-message';
import { ActivePlayerStatus, AudioPlayerType, PlayerState, TracksStatus, playerStateEquals, type PlayerStatePatch } from './player-state';
import { RadioAudioHandler } from './radio-audio-handler';
import { CustomAction } from './custom-action';
import { TrackItem } from './track-item';

/** What a controller needs of the platform and the app. */
export interface PlayerControllerDeps {
  readonly http: HttpClient;
  readonly audioService: AudioService;
  readonly createEngine: AudioEngineFactory;
  readonly artwork: ArtworkFiles;
  /** The app id: the notification channel id. */
  readonly appId: string;
  /** The playlist download's time limit (ms). */
  readonly playlistTimeoutMs: number;
  /** The app-wide holder, or a test's own. */
  readonly holder: AudioHandlerHolder;
  /** Where failures nobody else catches go (crash reporting by default). */
  readonly reportError?: (error: unknown) => void;
}

/** The settings the audio service starts with (the same every time). */
export function audioServiceConfig(appId: string): AudioServiceConfig {
  return Object.freeze({
    androidNotificationChannelId: appId,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationIcon: 'mipmap/ic_launcher',
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    androidStopForegroundOnPause: false,
  });
}

const MUSIC_FILE = 'music.png';

/**
 * The controller of one radio-player screen: loads the activity's stations,
 * holds the screen's `PlayerState` and drives the app-wide audio handler.
 * Views read `state` / `subscribeChanges` (from `StateHolder`) and call the
 * operations below. Closing it keeps the music playing.
 */
export class PlayerController extends StateHolder<PlayerState> {
  /** The kind of player: radio. */
  readonly playerType = AudioPlayerType.radio;
  /** Where the current handler is kept; set once this controller started or attached to one. */
  holder?: AudioHandlerHolder;
  private readonly nowPlayingSubscription: Subscription;
  private queueSubscription?: Subscription;
  private playingSubscription?: Subscription;
  private handlerErrorSubscription?: Subscription;
  private readonly reportError: (error: unknown) => void;
  /** The station this controller is starting (from the tap until it plays or fails). */
  private starting?: { readonly index: number; readonly list: readonly TrackItem[] };
  /** The handler the service has built for the latest start but not yet handed over. */
  private arriving?: RadioAudioHandler;
  /** What the user asked for last, play or pause, before a handler was there to take it; the handler built next takes it over. */
  private wantsPlaying = true;

  /**
   * @param routeId the route of this radio activity
   * @param nowPlaying the app-wide now-playing holder
   */
  constructor(
    readonly routeId: string,
    readonly nowPlaying: NowPlayingController,
    private readonly deps: PlayerControllerDeps,
  ) {
    super(PlayerState.initial(), playerStateEquals);
    this.reportError = deps.reportError ?? ((error) => void reportZoneError(error));
    if (nowPlaying.state.routeId === routeId) this.attachToService().catch(this.reportError);
    this.nowPlayingSubscription = nowPlaying.stream$.subscribe((state) => this.onNowPlayingChanged(state));
  }

  /** The handler this controller plays through, read at the moment of the call. */
  get handler(): RadioAudioHandler | undefined {
    return this.holder?.handler;
  }

  /** Whether a station tapped on this screen is still starting (it neither plays nor has failed yet). */
  get isStartingStation(): boolean {
    return this.starting !== undefined;
  }

  /**
   * Downloads and parses the playlist; never fails. Ends in `tracksLoaded`,
   * `tracksEmpty` ("No radio links found") or `tracksError` ("Network error"
   * for a time-out or network failure, "Error" otherwise). Nothing is emitted
   * before the outcome; a failure keeps the stations already shown.
   */
  async loadStations(source: PlaylistSource): Promise<void> {
    try {
      const { stations } = await fetchStations(source, { http: this.deps.http, timeoutMs: this.deps.playlistTimeoutMs });
      if (stations.length > 0) {
        this.update({ tracks: stations, selectedItem: stations[0], tracksStatus: TracksStatus.tracksLoaded });
      } else {
        this.update({ tracksStatus: TracksStatus.tracksEmpty, message: playerMessages.noStations() });
      }
    } catch (error) {
      if (error instanceof HttpTimeoutError || error instanceof HttpSocketError) {
        this.update({ tracksStatus: TracksStatus.tracksError, message: playerMessages.networkError() });
      } else {
        debugMessage(String(error));
        this.update({ tracksStatus: TracksStatus.tracksError, message: playerMessages.loadError() });
      }
    }
  }

  /** Marks the station at `index` of `tracks` as selected (a tap while not active); an index outside does nothing. */
  selectStation(index: number): Promise<void> {
    const item = this.state.tracks[index];
    if (isIndexIn(index, this.state.tracks.length) && item) this.update({ selectedItem: item, selectedIndex: index });
    return Promise.resolve();
  }

  /** Skips the handler to queue entry `index` (a tap while active; follow it with `play`). */
  async skipToQueueItem(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  /** Asks the handler to play and shows playing at once; nothing without a handler. */
  play(): void {
    this.wantsPlaying = true;
    const handler = this.arriving ?? this.handler;
    if (!handler) return;
    void handler.play();
    this.update({ isPlaying: true });
  }

  /**
   * Pauses the handler's player and shows paused at once (the pause button,
   * the sleep timer). While a start is on its way the pause is kept, and the
   * handler that arrives stays paused.
   */
  pausePlayback(): void {
    this.wantsPlaying = false;
    // The handler on its way keeps the request, to answer it when it is handed over.
    if (this.arriving) void this.arriving.pause();
    else if (this.handler) void this.handler.player.pause();
    this.update({ isPlaying: false });
  }

  /**
   * The play button: not active → start the selected station; active and idle
   * → restart the whole list at the station shown; otherwise play. Started, not awaited.
   */
  onPlayPressed(routeId: string, tracks: readonly TrackItem[]): void {
    const state = this.state;
    if (!state.isActive) this.playStationAt(routeId, state.selectedIndex, tracks).catch(this.reportError);
    else if (state.processingState === 'idle') this.playStationAt(routeId, shownStationIndex(state, tracks), tracks).catch(this.reportError);
    else this.play();
  }

  /**
   * Makes this activity the one the service plays and starts `list` at
   * `index` (a tap in the station chooser). The chosen item shows at once;
   * the service then restarts with a new handler. An index outside the list
   * starts nothing.
   *
   * The tap-to-audio rule. A browser starts loading a media element's
   * address only once the current task ends, and a redraw that comes first
   * holds the stream back by its whole length. So the tap's own task, before
   * anything redraws, carries the station to the element's address:
   * - the station chooser calls this from the row's click, without waiting;
   * - `AudioHandlerHolder.runRestart` runs the restart at once when none is
   *   pending, and no handler held before means nothing to retire first;
   * - `AudioFacilities.startAudioService` starts at once once the audio code
   *   is here (a radio screen opening loads it, in a chunk compiled whole on
   *   arrival: tools/compile-hints-plugin.mjs);
   * - the background-audio service builds the handler at once and puts off
   *   only its binding, to a task of its own;
   * - the handler sets its playlist source in its constructor, the engine
   *   loads the current item without waiting, and `attachStream` gives a
   *   progressive stream its address before its first wait, on an element
   *   made beforehand while the page was idle;
   * - the screens' own work waits: the player shows once the station plays
   *   (`useShowsPlayer`), and the notification picture after that.
   * The station tap test in player-controller.test.ts guards it.
   */
  async playStationAt(routeId: string, index: number, list: readonly TrackItem[]): Promise<void> {
    const chosen = list[index];
    if (!isIndexIn(index, list.length) || !chosen) return;
    // A second tap on the station that is starting (a double tap) changes nothing.
    if (this.starting?.index === index && this.starting.list === list) return;
    const starting = { index, list };
    this.starting = starting;
    this.wantsPlaying = true;
    try {
      await this.startStation(routeId, index, list, chosen);
    } finally {
      if (this.starting === starting) this.starting = undefined;
    }
  }

  private async startStation(routeId: string, index: number, list: readonly TrackItem[], chosen: TrackItem): Promise<void> {
    this.nowPlaying.setNowPlaying(routeId);
    this.queueSubscription?.unsubscribe();
    this.queueSubscription = undefined;
    const current = new TrackItem({
      id: chosen.id,
      title: chosen.title,
      album: chosen.album,
      subtitle: chosen.subtitle,
      duration: 0,
      playable: true,
    });
    // A new start leaves any earlier failure behind.
    this.update({ currentItem: current, queueIndex: index, queue: list, activeStatus: ActivePlayerStatus.initial });
    await this.restartAudioService(routeId, index, list);
  }

  /** Cancels this controller's subscriptions and closes its state; the handler keeps playing. */
  override close(): void {
    this.queueSubscription?.unsubscribe();
    this.nowPlayingSubscription.unsubscribe();
    this.playingSubscription?.unsubscribe();
    this.handlerErrorSubscription?.unsubscribe();
    super.close();
  }

  // ---- internals ----

  private update(patch: PlayerStatePatch): void {
    this.emit(this.state.copyWith(patch));
  }

  private onNowPlayingChanged(state: NowPlayingState): void {
    this.update({ isActive: state.routeId === this.routeId });
  }

  /**
   * Restarts one after another (the latest tap wins). The notification
   * picture comes once the new station has started, outside that sequence,
   * so neither the station's start nor a later tap waits for it.
   */
  private async restartAudioService(routeId: string, index: number, list: readonly TrackItem[]): Promise<void> {
    const holder = this.deps.holder;
    const started = await holder.runRestart(async (ticket): Promise<RadioAudioHandler | undefined> => {
      if (holder.handler) await holder.releaseHandler();
      if (!ticket.current) return undefined;
      let handler: RadioAudioHandler | undefined;
      try {
        handler = await this.deps.audioService.startAudioService(() => {
          const made = new RadioAudioHandler(this.nowPlaying, index, list, { createEngine: this.deps.createEngine });
          // Until it is handed over, a play or pause goes to this handler.
          this.arriving = made;
          if (!this.wantsPlaying) void made.pause();
          return made;
        }, audioServiceConfig(this.deps.appId));
      } catch {
        this.onServiceStartError();
      } finally {
        this.arriving = undefined;
      }
      if (!ticket.current) {
        if (handler) await retireHandler(handler);
        return undefined;
      }
      this.holder = holder;
      // With no handler held before, the new one is kept at once (the
      // tap-to-audio rule, on playStationAt).
      const replaced = holder.replaceHandler(handler);
      if (holder.handler !== handler) await replaced;
      this.nowPlaying.setNowPlaying(routeId);
      if (!handler) {
        devLog('audioHandler is null, TRY RUNNING IN RELEASE MODE');
        return undefined;
      }
      if (!this.isClosed) {
        this.subscribeQueue();
        this.subscribeErrors(handler, { withLatest: true });
      }
      // A pause asked for while the handler was on its way (the sleep timer, a
      // headset or the notification) holds; otherwise the station plays.
      if (!handler.pauseRequested) this.play();
      else this.update({ isPlaying: false });
      if (!this.isClosed) this.subscribePlaying();
      return handler;
    });
    if (!started) return;
    await whenStationSettled(started);
    await this.loadBackgroundImage(started);
  }

  private async attachToService(): Promise<void> {
    this.holder = this.deps.holder;
    if (!this.isClosed) {
      this.subscribeQueue();
      this.subscribePlaying();
      // Errors from now on: the one the handler met before this screen came is past.
      if (this.holder.handler) this.subscribeErrors(this.holder.handler, { withLatest: false });
    }
    const handler = this.holder.handler;
    if (handler) await this.loadBackgroundImage(handler);
    this.update({ isActive: true });
  }

  private subscribeQueue(): void {
    const handler = this.handler;
    if (!handler) return;
    this.queueSubscription?.unsubscribe();
    this.queueSubscription = combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
      ([item, queue, playback]) => this.onQueueChanged(item, queue, playback),
    );
  }

  private onQueueChanged(item: TrackItem | undefined, queue: readonly TrackItem[], playback: PlaybackStateRecord): void {
    if (!item) return;
    const position = queue.indexOf(item);
    // A station that plays again ends an earlier failure.
    const recovered = playback.playing && playback.processingState === 'ready';
    this.update({
      ...(recovered ? { activeStatus: ActivePlayerStatus.initial } : {}),
      processingState: playback.processingState,
      queue,
      currentItem: item,
      selectedItem: item,
      queueIndex: position,
      selectedIndex: position,
    });
  }

  private subscribePlaying(): void {
    const handler = this.handler;
    if (!handler) return;
    this.playingSubscription?.unsubscribe();
    this.playingSubscription = handler.playbackState
      .pipe(
        map((state) => state.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => this.update({ isPlaying: playing }));
  }

  /**
   * Listens to the handler's error messages. The stream replays its latest
   * message; `withLatest` false skips that one (it came before this listener).
   */
  private subscribeErrors(handler: RadioAudioHandler, { withLatest }: { readonly withLatest: boolean }): void {
    this.handlerErrorSubscription?.unsubscribe();
    let replaying = !withLatest;
    this.handlerErrorSubscription = handler.errorMessages.subscribe((message) => {
      if (!replaying) this.onHandlerError(message);
    });
    replaying = false;
  }

  private onHandlerError(message: PlayerMessage): void {
    this.update({ activeStatus: ActivePlayerStatus.error, message });
  }

  private onServiceStartError(): void {
    this.update({ activeStatus: ActivePlayerStatus.error, message: playerMessages.serviceStartError() });
  }

  /** Gives the notification its picture: a temporary copy of the app's music icon. */
  private async loadBackgroundImage(handler: RadioAudioHandler): Promise<void> {
    const address = await this.deps.artwork.temporaryCopyOf(musicIconUrl, MUSIC_FILE);
    await handler.customAction(CustomAction.loadBackgroundImage, { path: address });
  }
}

/**
 * Where in `tracks` the station shown as playing stands: the queue can be
 * shorter than the list once a failed station has left it, so its index is
 * no index in `tracks`. Falls back to the queue index when nothing is shown
 * (-1, which starts nothing, when the station is no longer in the list).
 */
function shownStationIndex(state: PlayerState, tracks: readonly TrackItem[]): number {
  const shown = state.currentItem;
  if (!shown) return state.queueIndex;
  // The shown item may be a copy (it carries the notification picture): match by
  // address and name first, so of two entries with one address the right one is found.
  const named = tracks.findIndex((track) => track.id === shown.id && track.title === shown.title);
  return named >= 0 ? named : tracks.findIndex((track) => track.id === shown.id);
}

/**
 * Resolves once the handler has set its playlist and its station plays, or
 * has failed or stopped: the notification picture is no reason to hold the
 * stream's start back.
 */
async function whenStationSettled(handler: RadioAudioHandler): Promise<void> {
  await handler.started;
  await firstValueFrom(handler.playbackState.pipe(filter((state) => state.processingState !== 'loading' && state.processingState !== 'buffering')));
}

function isIndexIn(index: number, length: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < length;
}
