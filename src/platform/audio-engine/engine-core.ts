/*
 * Runs a playlist on top of an abstract media side that can hold one item at a time. Calls such as
 * play, seek or a source change settle the current index first; prepareCurrent then loads that
 * item through the subclass, which reports back through the protected media methods. Loads are
 * asynchronous and can be overtaken, so a generation counter marks the outdated ones and their
 * results are dropped. State lives in plain fields and reaches subscribers only when one of the
 * emit methods or a subject's next is called, so a change to a field needs its emit afterwards.
 */
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import type { ConcatenatingSource, SourceListener } from './concatenating-source';
import { clampIndex, isIndexIn, nextInOrder, orderWithout, playOrder, previousInOrder, shuffledOrder } from './play-order';
import {
  PlatformError,
  type AudioEngine,
  type AudioSource,
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
  type SetSourceOptions,
} from './port';

/** Lets a load see whether it is still the one the engine waits for. */
export interface LoadTicket {
  /**
   * Worked out afresh at each read, so check it again after every await: a load begun as
   * generation 4 reads false as soon as a stop or another load makes it 5.
   */
  readonly current: boolean;
}

/**
 * Decides where a load failure goes: "initial" rejects the promise of setAudioSource, "later"
 * reports on playbackErrors$ and resolves.
 */
type PrepareMode = 'initial' | 'later';

const INITIAL_EVENT: PlaybackEvent = Object.freeze({
  processingState: 'idle',
  updatePosition: 0,
  updateTime: 0,
  bufferedPosition: 0,
});

/**
 * The playlist logic of an engine: the sources, the current index, the
 * shuffle order, the loop mode, the playing flag and the streams. A subclass
 * supplies the media side (loading one item, play, pause, release) and tells
 * the core what the media does.
 */
export abstract class EngineCore<T> implements AudioEngine<T>, SourceListener<T> {
  private source?: ConcatenatingSource<T>;
  private index?: number;
  /**
   * Kept up to date while shuffle is off too, so switching it on needs no new order.
   */
  private order: number[] = [];
  private shuffleOn = false;
  private loop: LoopMode = 'off';
  /**
   * What the caller asked for, not whether sound is running: it is already true while an item
   * still loads.
   */
  private wantPlaying = false;
  private processing: ProcessingState = 'idle';
  private duration?: number;
  /** The current item's media is attached (or being attached). */
  private prepared = false;
  /**
   * Set together with `prepared`, which stays true once the load has succeeded.
   */
  private loading = false;
  /**
   * Goes up with each load, drop, failure and takeover; a load holding an older number no longer
   * counts.
   */
  private generation = 0;
  private disposed = false;

  /**
   * A BehaviorSubject hands its last value to a late subscriber; errors use a plain Subject, so an
   * old failure is not replayed. The subjects must stay above the observables below, because field
   * initialisers run in order.
   */
  private readonly events = new BehaviorSubject<PlaybackEvent>(INITIAL_EVENT);
  private readonly errors = new Subject<Error>();
  private readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState<T> | undefined>(undefined);
  private readonly playingSubject = new BehaviorSubject<boolean>(false);

  readonly playbackEvents$: Observable<PlaybackEvent> = this.events.asObservable();
  readonly playbackErrors$: Observable<Error> = this.errors.asObservable();
  readonly currentIndex$: Observable<number | undefined> = this.indexSubject.asObservable();
  readonly sequenceState$: Observable<SequenceState<T> | undefined> = this.sequenceSubject.asObservable();
  readonly playing$: Observable<boolean> = this.playingSubject.asObservable();

  // ---- the media side, supplied by the subclass ----

  /** Loads one item; resolves with its duration (ms, absent for live) or rejects with a PlatformError. */
  protected abstract loadMedia(source: AudioSource<T>, index: number, ticket: LoadTicket): Promise<number | undefined>;
  protected abstract startMedia(): void;
  /**
   * Asked while the current item still loads and playback is wanted: a media
   * side that can start before the load has settled does so here, so play
   * does not wait for the load to be reported first. Nothing by default.
   */
  protected startMediaWhileLoading(): void {}
  protected abstract pauseMedia(): void;
  /** Drops the current item's media and its network use. */
  protected abstract releaseMedia(): void;
  protected abstract seekMedia(positionMs: number): void;
  protected abstract mediaPosition(): number;
  protected abstract mediaBufferedPosition(): number;
  /** Last step of dispose. */
  protected abstract detachMedia(): void;

  // ---- what the media side tells the core ----

  /** Buffering or ready while the item plays. */
  protected mediaStateChanged(state: ProcessingState): void {
    // Reports during a load are ignored, since prepareCurrent itself moves the state from loading
    // to ready.
    if (this.disposed || !this.prepared || this.loading || this.processing === state) return;
    this.processing = state;
    this.emitEvent();
  }

  /** The current item played to its end. */
  protected mediaEnded(): void {
    if (this.disposed || !this.prepared) return;
    if (this.loop === 'one') {
      this.seekMedia(0);
      this.startMedia();
      return;
    }
    // Takes shuffle and loop mode into account; undefined means that the playlist is over.
    const next = this.nextIndex();
    if (next !== undefined) {
      void this.moveTo(next);
      return;
    }
    // The item stays prepared, so a later play can start it again from 0 without a new load.
    this.wantPlaying = false;
    this.playingSubject.next(false);
    this.processing = 'completed';
    this.emitEvent();
  }

  /** The loaded item failed for good while playing (or could not start). */
  protected mediaFailed(error: Error): void {
    if (this.disposed || !this.prepared) return;
    // Makes a load still under way outdated, so its result cannot bring the failed item back.
    this.generation += 1;
    this.prepared = false;
    this.loading = false;
    // `prepared` is already false, so state, end or failure reports caused by the release are
    // ignored.
    this.releaseMedia();
    this.processing = 'idle';
    this.emitEvent();
    this.errors.next(error);
  }

  /** The platform refused to start playback (no user gesture yet). */
  protected playBlocked(): void {
    if (this.disposed || !this.wantPlaying) return;
    // Only the wish to play is withdrawn. The media stays prepared, and the next play can try
    // again without loading.
    this.wantPlaying = false;
    this.playingSubject.next(false);
    this.emitEvent();
  }

  /** Another engine took the media over. */
  protected mediaLost(): void {
    if (this.disposed) return;
    // releaseMedia is not called here, because the media now belongs to the other engine and
    // releasing it would cut that one off.
    this.generation += 1;
    this.prepared = false;
    this.loading = false;
    this.wantPlaying = false;
    this.playingSubject.next(false);
    this.processing = 'idle';
    this.emitEvent();
  }

  protected get isDisposed(): boolean {
    return this.disposed;
  }

  protected get wantsPlayback(): boolean {
    return this.wantPlaying;
  }

  // ---- the port ----

  async setAudioSource(source: ConcatenatingSource<T>, options: SetSourceOptions = {}): Promise<number | undefined> {
    if (this.disposed) return undefined;
    // Unbinds the old source only if it still follows this engine; another engine may have bound
    // it since.
    if (this.source && this.source !== source && this.source.isBoundTo(this)) this.source.bind(undefined);
    this.source = source;
    source.bind(this);
    const length = source.length;
    const index = length === 0 ? undefined : clampIndex(options.initialIndex ?? 0, length);
    this.index = index;
    this.order = shuffledOrder(length, index);
    this.emitSequence();
    this.emitIndex();
    if (index === undefined) {
      this.dropMedia();
      return undefined;
    }
    // The promise settles with the load: the duration, undefined if it was overtaken, or a
    // rejection if it failed.
    return this.prepareCurrent('initial');
  }

  play(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (!this.wantPlaying) {
      this.wantPlaying = true;
      this.playingSubject.next(true);
    }
    // True after a stop, failure or takeover, or when an item joined an empty playlist. The item
    // is loaded again, and prepareCurrent starts it because wantPlaying is already set.
    if (this.source && this.index !== undefined && !this.prepared) {
      void this.prepareCurrent('later');
    } else if (this.processing === 'completed') {
      this.processing = 'ready';
      this.seekMedia(0);
      this.startMedia();
    } else if (this.prepared && !this.loading) {
      this.startMedia();
    } else if (this.prepared) {
      this.startMediaWhileLoading();
    }
    this.emitEvent();
    return Promise.resolve();
  }

  pause(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (this.wantPlaying) {
      this.wantPlaying = false;
      this.playingSubject.next(false);
    }
    // Also needed during a load, as startMediaWhileLoading may have started the media already.
    if (this.prepared) this.pauseMedia();
    this.emitEvent();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (this.wantPlaying) {
      this.wantPlaying = false;
      this.playingSubject.next(false);
    }
    // The index is kept, so play after stop loads the same item afresh.
    this.dropMedia();
    return Promise.resolve();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Must come before the flag is set: once disposed, stop returns at once and the media would
    // not be released.
    await this.stop();
    if (this.source?.isBoundTo(this)) this.source.bind(undefined);
    this.detachMedia();
    // Set before the subjects complete, so later calls and late load results find the engine
    // closed.
    this.disposed = true;
    this.events.complete();
    this.errors.complete();
    this.indexSubject.complete();
    this.sequenceSubject.complete();
    this.playingSubject.complete();
  }

  async seek(positionMs: number, options: { readonly index?: number } = {}): Promise<void> {
    if (this.disposed || !this.source) return;
    const target = options.index;
    // Loads when the target is another item or nothing is attached. For the current, prepared
    // item, or an index isIndexIn turns down, it falls through to a plain seek within the current
    // media.
    if (target !== undefined && isIndexIn(target, this.source.length) && (target !== this.index || !this.prepared)) {
      await this.moveTo(target);
      return;
    }
    if (this.prepared) this.seekMedia(positionMs);
    this.emitEvent();
  }

  get hasNext(): boolean {
    return this.nextIndex() !== undefined;
  }

  get hasPrevious(): boolean {
    return this.previousIndex() !== undefined;
  }

  async seekToNext(): Promise<void> {
    const next = this.nextIndex();
    if (next !== undefined) await this.seek(0, { index: next });
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.previousIndex();
    if (previous !== undefined) await this.seek(0, { index: previous });
  }

  shuffle(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.order = shuffledOrder(this.source?.length ?? 0, this.index);
    this.emitSequence();
    return Promise.resolve();
  }

  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.shuffleOn = enabled;
    this.emitSequence();
    this.emitEvent();
    return Promise.resolve();
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.loop = mode;
    this.emitSequence();
    this.emitEvent();
    return Promise.resolve();
  }

  /**
   * The snapshot of the last emit; `position` below asks the media at the moment of reading.
   */
  get latestEvent(): PlaybackEvent {
    return this.events.value;
  }

  get playing(): boolean {
    return this.wantPlaying;
  }

  get currentIndex(): number | undefined {
    return this.index;
  }

  get loopMode(): LoopMode {
    return this.loop;
  }

  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }

  get shuffleIndices(): readonly number[] {
    return this.order;
  }

  get speed(): number {
    return 1;
  }

  get position(): number {
    return this.prepared ? this.mediaPosition() : 0;
  }

  get bufferedPosition(): number {
    return this.prepared ? this.mediaBufferedPosition() : 0;
  }

  // ---- source changes ----

  sourceAdded(index: number): void {
    if (this.disposed) return;
    // The source appends, so the new index is the highest one and the existing entries keep their
    // meaning.
    this.order.push(index);
    // An empty playlist gets a current item, but nothing loads here; play does that.
    if (this.index === undefined) this.index = 0;
    this.emitSequence();
    this.emitIndex();
  }

  sourceRemoved(removed: number): void {
    if (this.disposed || !this.source) return;
    this.order = orderWithout(this.order, removed);
    // The source has already dropped the item, so this is the new length. If the last of four
    // items was current, `removed` is 3 and `length` is 3, and the index becomes min(3, 2) = 2.
    const length = this.source.length;
    const current = this.index;
    if (current === undefined || removed !== current) {
      // The same item plays on under a lower number: with index 2 current, removing item 0 makes
      // it 1, and nothing is reloaded.
      if (current !== undefined && removed < current) this.index = current - 1;
      this.emitSequence();
      this.emitIndex();
      // Playback events carry the index too, so the shifted number has to go out there as well.
      if (current !== undefined && removed < current) this.emitEvent();
      return;
    }
    // The current item left: the one now at its place (or the new last one) becomes current.
    this.index = length === 0 ? undefined : Math.min(removed, length - 1);
    this.emitSequence();
    this.emitIndex();
    if (this.index === undefined) this.dropMedia();
    else void this.prepareCurrent('later');
  }

  // ---- internals ----

  private moveTo(index: number): Promise<void> {
    this.index = index;
    this.emitIndex();
    // Load failures go to playbackErrors$ instead of rejecting, so callers may discard this
    // promise.
    return this.prepareCurrent('later').then(() => undefined);
  }

  private async prepareCurrent(mode: PrepareMode): Promise<number | undefined> {
    const source = this.source;
    const index = this.index;
    if (!source || index === undefined) return undefined;
    const item = source.children[index];
    if (!item) return undefined;
    // Outdates the load before this one, whose result is then ignored.
    this.generation += 1;
    const generation = this.generation;
    const isCurrent = () => this.generation === generation && !this.disposed;
    const ticket: LoadTicket = {
      get current() {
        return isCurrent();
      },
    };
    this.prepared = true;
    this.loading = true;
    this.duration = undefined;
    this.processing = 'loading';
    this.emitEvent();
    try {
      // No releaseMedia comes first, so loadMedia has to replace whatever item is still attached.
      const loaded = this.loadMedia(item, index, ticket);
      // Runs before the await, so that media can start in the same synchronous turn as play() and
      // not only after the load has settled.
      if (this.wantPlaying && ticket.current) this.startMediaWhileLoading();
      const duration = await loaded;
      // A newer load or a stop owns the fields by now; writing to them would overwrite its state.
      if (!ticket.current) return undefined;
      this.loading = false;
      this.duration = duration;
      this.processing = 'ready';
      // This may be the second start for the item, after startMediaWhileLoading, so startMedia
      // must cope with media that already runs.
      if (this.wantPlaying) this.startMedia();
      this.emitEvent();
      return duration;
    } catch (error) {
      if (!ticket.current) return undefined;
      const failure = error instanceof Error ? error : new PlatformError('LOAD_FAILED', String(error));
      this.loading = false;
      this.prepared = false;
      this.releaseMedia();
      this.processing = 'idle';
      // Goes out before the failure, so that an error handler finds the engine idle.
      this.emitEvent();
      if (mode === 'initial') throw failure;
      this.errors.next(failure);
      return undefined;
    }
  }

  private dropMedia(): void {
    this.generation += 1;
    // Releases only attached media, so a second stop does not release again.
    if (this.prepared) this.releaseMedia();
    this.prepared = false;
    this.loading = false;
    this.processing = 'idle';
    this.emitEvent();
  }

  private nextIndex(): number | undefined {
    return nextInOrder(this.playOrder(), this.index, this.loop);
  }

  private previousIndex(): number | undefined {
    return previousInOrder(this.playOrder(), this.index, this.loop);
  }

  private playOrder(): readonly number[] {
    return playOrder(this.source?.length ?? 0, this.shuffleOn, this.order);
  }

  private emitSequence(): void {
    if (this.disposed) return;
    // Copies, because the source and the order are changed in place and a snapshot already handed
    // out must not change with them.
    this.sequenceSubject.next({
      sequence: [...(this.source?.children ?? [])],
      shuffleIndices: [...this.order],
      shuffleModeEnabled: this.shuffleOn,
      loopMode: this.loop,
    });
  }

  private emitIndex(): void {
    if (this.disposed) return;
    this.indexSubject.next(this.index);
  }

  /**
   * Pairs a position with the time it was read, so a subscriber can work out later ones: 5000 ms
   * read two seconds ago means 7000 now if the media ran on, as speed is fixed at 1.
   */
  protected emitEvent(): void {
    if (this.disposed) return;
    this.events.next({
      processingState: this.processing,
      updatePosition: this.position,
      updateTime: Date.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.index,
    });
  }
}
