import type { AudioElementHost, MediaElement } from './audio-element-host';
import { EngineCore, type LoadTicket } from './engine-core';
import { ItemSession } from './item-session';
import { PlatformError, type AudioSource } from './port';
import { reconnectDelay, reconnectLoadTimeout, type ReconnectPolicy } from './reconnect-policy';
import { attachStream, DEFAULT_STREAM_LIBRARIES, type AttachTarget, type StreamLibraries } from './stream-attach';
import { isStreamAddress, redactAddress } from './stream-address';

export interface HtmlAudioEngineOptions extends Partial<StreamLibraries> {
  /** A station that has not loaded (or, once play is asked, not started) within this time fails (ms). */
  readonly loadTimeoutMs: number;
  /** A started stream that waits for data this long is reconnected (ms). */
  readonly stallTimeoutMs?: number;
  /** Reconnection of a dropped stream ends with an error after this long (ms). */
  readonly reconnectWindowMs?: number;
  /** The back-off before each reconnection attempt (ms); the last value repeats. */
  readonly reconnectDelaysMs?: readonly number[];
  /** Playback this long after a reconnection counts as recovered (ms). */
  readonly healthyAfterMs?: number;
  /** The element all engines share: the app's one audio element, made with the engines' code. */
  readonly host: AudioElementHost;
}

const MEDIA_ERROR_CODES: Readonly<Record<number, string>> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};
const HAVE_FUTURE_DATA = 3;

/**
 * The engine of the app: one shared audio element, with hls.js for HLS and
 * dash.js for DASH, each imported only when a station needs it. Only
 * absolute http and https addresses reach the element. A station that does
 * not load within the time limit fails (a server that never answers gives
 * no media error); a started live stream whose connection drops is
 * reconnected a few times with back-off before it fails.
 */
export class HtmlAudioEngine<T> extends EngineCore<T> {
  private session?: ItemSession<T>;
  private element?: MediaElement;
  private readonly host: AudioElementHost;
  private readonly owner = { release: () => this.onElementTaken() };
  private readonly loadTimeoutMs: number;
  private readonly reconnection: ReconnectPolicy;
  private readonly healthyAfterMs: number;
  private readonly libraries: StreamLibraries;

  constructor(options: HtmlAudioEngineOptions) {
    super();
    this.host = options.host;
    this.loadTimeoutMs = options.loadTimeoutMs;
    this.reconnection = {
      stallTimeoutMs: options.stallTimeoutMs ?? 3_000,
      windowMs: options.reconnectWindowMs ?? 10_000,
      delaysMs: options.reconnectDelaysMs ?? [500, 1_000, 2_000, 4_000],
    };
    this.healthyAfterMs = options.healthyAfterMs ?? 10_000;
    this.libraries = {
      loadHls: options.loadHls ?? DEFAULT_STREAM_LIBRARIES.loadHls,
      loadDash: options.loadDash ?? DEFAULT_STREAM_LIBRARIES.loadDash,
    };
  }

  protected loadMedia(source: AudioSource<T>, index: number, ticket: LoadTicket): Promise<number | undefined> {
    this.endSession();
    if (!isStreamAddress(source.uri)) {
      return Promise.reject(
        new PlatformError('UNSUPPORTED_ADDRESS', 'The station address is not an http or https address', {
          index,
          kind: source.kind,
          address: redactAddress(source.uri),
        }),
      );
    }
    const element = this.host.claim(this.owner);
    this.element = element;
    const session = new ItemSession(source, index, ticket);
    this.session = session;
    const loaded = new Promise<number | undefined>((resolve, reject) => {
      session.settle = { resolve, reject };
    });
    this.listen(session, element);
    session.setTimer('load', this.loadTimeoutMs, () => this.fail(session, this.timeout(session)));
    this.attach(session, element).catch((error: unknown) => this.fail(session, asPlatformError(error, session)));
    return loaded;
  }

  protected startMedia(): void {
    const session = this.session;
    const element = this.element;
    if (!session || !element) return;
    if (!session.started && !session.hasTimer('start')) {
      session.setTimer('start', this.loadTimeoutMs, () => this.fail(session, this.timeout(session)));
    }
    // Loaded is not yet audible: until the element has enough to play, the item buffers.
    if (!session.loading && !session.started && element.readyState < HAVE_FUTURE_DATA) this.mediaStateChanged('buffering');
    element.play().catch((error: unknown) => {
      if (!session.live) return;
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        session.clearTimer('start');
        this.playBlocked();
      }
      // AbortError: the source changed; NotSupportedError: the element's error event follows.
    });
  }

  /**
   * A progressive stream plays as soon as the element has enough of it, like
   * a bare audio element whose play is asked with its address: no wait for
   * the metadata first. The stream libraries attach later and start after
   * their load.
   */
  protected startMediaWhileLoading(): void {
    const session = this.session;
    const element = this.element;
    if (!session?.loading || !element || session.source.kind !== 'progressive' || element.src === '') return;
    element.play().catch(() => {
      // A refusal or an abort shows again when the loaded item is started.
    });
  }

  protected pauseMedia(): void {
    this.session?.clearTimer('start');
    this.session?.clearTimer('stall');
    this.element?.pause();
  }

  protected releaseMedia(): void {
    this.endSession();
    const element = this.element;
    if (!element) return;
    element.pause();
    element.removeAttribute('src');
    element.load();
  }

  protected seekMedia(positionMs: number): void {
    const element = this.element;
    if (!element || element.seekable.length === 0) return;
    try {
      element.currentTime = positionMs / 1000;
    } catch {
      // not seekable (live)
    }
  }

  protected mediaPosition(): number {
    return this.element && this.session ? Math.round(this.element.currentTime * 1000) : 0;
  }

  protected mediaBufferedPosition(): number {
    const buffered = this.element?.buffered;
    if (!buffered || buffered.length === 0) return 0;
    return Math.round(buffered.end(buffered.length - 1) * 1000);
  }

  protected detachMedia(): void {
    this.endSession();
    this.host.letGo(this.owner);
  }

  // ---- media ----

  /** Attaches the item's stream; a progressive one gets its address before this returns. */
  private attach(session: ItemSession<T>, element: MediaElement): Promise<void> {
    const target: AttachTarget = {
      get live() {
        return session.live;
      },
      attached: (stream) => {
        session.stream = stream;
      },
      failed: (error) => this.failure(session, error),
      details: (extra) => session.details(extra),
    };
    return attachStream(session.source, element, this.libraries, target);
  }

  private listen(session: ItemSession<T>, element: MediaElement): void {
    const options = { signal: session.listeners.signal };
    const on = (type: string, run: () => void) =>
      element.addEventListener(type, () => {
        if (session.live) run();
      }, options);

    on('loadedmetadata', () => {
      if (session.reconnecting) {
        session.clearTimer('load');
        if (this.wantsPlayback) this.startMedia();
        return;
      }
      if (!session.loading) return;
      session.loading = false;
      session.clearTimer('load');
      const duration = element.duration;
      session.settle?.resolve(Number.isFinite(duration) ? Math.round(duration * 1000) : undefined);
      session.settle = undefined;
    });
    on('canplay', () => {
      if (!session.loading && !session.reconnecting && (element.paused || !this.wantsPlayback)) this.mediaStateChanged('ready');
    });
    on('playing', () => {
      session.started = true;
      session.clearTimer('start');
      session.clearTimer('stall');
      if (session.reconnecting) {
        session.reconnecting = false;
        session.setTimer('healthy', this.healthyAfterMs, () => {
          session.dropAt = undefined;
          session.attempts = 0;
        });
      }
      this.mediaStateChanged('ready');
    });
    on('waiting', () => {
      if (!this.wantsPlayback) return;
      this.mediaStateChanged('buffering');
      if (session.started && !session.reconnecting) this.armStall(session);
    });
    on('stalled', () => {
      if (this.wantsPlayback && session.started && !session.reconnecting && element.readyState < HAVE_FUTURE_DATA) this.armStall(session);
    });
    on('timeupdate', () => {
      const time = element.currentTime;
      if (time > session.lastTime) session.clearTimer('stall');
      session.lastTime = time;
    });
    on('ended', () => {
      if (session.started && !Number.isFinite(element.duration)) {
        this.reconnect(session, new PlatformError('STREAM_ENDED', 'The live stream ended', session.details()));
        return;
      }
      this.mediaEnded();
    });
    on('error', () => {
      if (session.stream) return; // the library reports its own errors
      const code = MEDIA_ERROR_CODES[element.error?.code ?? 0] ?? 'MEDIA_ERR_UNKNOWN';
      this.failure(session, new PlatformError(code, 'The station cannot be played', session.details()));
    });
  }

  private armStall(session: ItemSession<T>): void {
    if (session.hasTimer('stall')) return;
    session.setTimer('stall', this.reconnection.stallTimeoutMs, () =>
      this.reconnect(session, new PlatformError('STREAM_STALLED', 'The stream stopped sending', session.details())),
    );
  }

  /** A failure of the item: before it has played, reported at once; after, the stream is reconnected. */
  private failure(session: ItemSession<T>, error: PlatformError): void {
    if (!session.live) return;
    if (session.started) this.reconnect(session, error);
    else this.fail(session, error);
  }

  private fail(session: ItemSession<T>, error: PlatformError): void {
    if (!session.live) return;
    if (session.loading && session.settle) {
      const settle = session.settle;
      session.settle = undefined;
      settle.reject(error);
      return;
    }
    this.mediaFailed(error);
  }

  private reconnect(session: ItemSession<T>, reason: PlatformError): void {
    if (!session.live || session.hasTimer('reconnect')) return;
    const now = Date.now();
    session.dropAt ??= now;
    session.clearTimer('healthy');
    session.clearTimer('stall');
    session.clearTimer('load');
    const delay = reconnectDelay(this.reconnection, session.dropAt, session.attempts, now);
    if (delay === undefined || !this.wantsPlayback) {
      session.reconnecting = false;
      this.mediaFailed(reason);
      return;
    }
    session.attempts += 1;
    session.reconnecting = true;
    this.mediaStateChanged('buffering');
    session.setTimer('reconnect', delay, () => {
      const element = this.element;
      if (!element) return;
      session.dropStream();
      const attemptAt = Date.now();
      session.setTimer('load', reconnectLoadTimeout(this.reconnection, session.dropAt ?? attemptAt, attemptAt), () =>
        this.reconnect(session, new PlatformError('LOAD_TIMEOUT', 'The stream did not come back', session.details())),
      );
      this.attach(session, element).catch((error: unknown) => this.reconnect(session, asPlatformError(error, session)));
      if (this.wantsPlayback) this.startMedia();
    });
  }

  private timeout(session: ItemSession<T>): PlatformError {
    return new PlatformError('LOAD_TIMEOUT', 'The station did not answer in time', session.details());
  }

  private endSession(): void {
    this.session?.end();
    this.session = undefined;
  }

  private onElementTaken(): void {
    this.endSession();
    this.mediaLost();
  }
}

function asPlatformError<T>(error: unknown, session: ItemSession<T>): PlatformError {
  if (error instanceof PlatformError) return error;
  return new PlatformError('LOAD_FAILED', 'The station cannot be played', session.details());
}
