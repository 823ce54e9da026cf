import { EngineCore, type LoadTicket } from './engine-core';
import { PlatformError, type AudioEngine, type AudioSource } from './port';
import { isStreamAddress, redactAddress } from './stream-address';

/** What a load of one address does in the fake: load, fail at once, or never answer. */
export type FakeLoadOutcome = 'ok' | 'fail' | 'hang';

/**
 * An engine driven by hand, for tests. It keeps the real playlist logic
 * (index, shuffle, loop, next and previous, source changes); loads finish on
 * a microtask with the outcome that `outcomeFor` gives each address.
 */
export class FakeAudioEngine<T> extends EngineCore<T> {
  /** Every load attempt, by source index, in order. */
  readonly loads: number[] = [];
  /** Every call of the media side and of the port, in order ("play", "pause", "stop", "dispose", "release"). */
  readonly calls: string[] = [];
  /** Addresses whose loads fail. */
  readonly failing = new Set<string>();
  /** Addresses whose loads never answer. */
  readonly hanging = new Set<string>();
  positionMs = 0;
  private pendingHang?: (error: Error) => void;

  outcomeFor(uri: string): FakeLoadOutcome {
    if (this.hanging.has(uri)) return 'hang';
    return this.failing.has(uri) ? 'fail' : 'ok';
  }

  /** The current item fails while it plays (a platform error unless another error is given). */
  failPlayback(error: Error = new PlatformError('MEDIA_ERR_NETWORK', 'The station cannot be played')): void {
    this.mediaFailed(error);
  }

  /** The current item plays to its end. */
  endCurrent(): void {
    this.mediaEnded();
  }

  /** The media reports buffering or ready. */
  report(state: 'buffering' | 'ready'): void {
    this.mediaStateChanged(state);
  }

  override async stop(): Promise<void> {
    this.calls.push('stop');
    await super.stop();
  }

  override async dispose(): Promise<void> {
    if (!this.isDisposed) this.calls.push('dispose');
    await super.dispose();
  }

  override async pause(): Promise<void> {
    this.calls.push('pause');
    await super.pause();
  }

  override async play(): Promise<void> {
    this.calls.push('play');
    await super.play();
  }

  get released(): boolean {
    return this.isDisposed;
  }

  protected loadMedia(source: AudioSource<T>, index: number, _ticket: LoadTicket): Promise<number | undefined> {
    this.loads.push(index);
    this.pendingHang?.(new PlatformError('ABORTED', 'Load replaced'));
    this.pendingHang = undefined;
    if (!isStreamAddress(source.uri)) {
      return Promise.reject(unsupported(source, index));
    }
    const outcome = this.outcomeFor(source.uri);
    if (outcome === 'hang') {
      return new Promise((_, reject) => {
        this.pendingHang = reject;
      });
    }
    return outcome === 'ok'
      ? Promise.resolve(undefined)
      : Promise.reject(new PlatformError('MEDIA_ERR_SRC_NOT_SUPPORTED', 'The station cannot be played', { index }));
  }

  protected startMedia(): void {
    this.calls.push('start');
  }

  protected pauseMedia(): void {
    this.calls.push('pause-media');
  }

  protected releaseMedia(): void {
    this.calls.push('release');
    this.pendingHang?.(new PlatformError('ABORTED', 'Load released'));
    this.pendingHang = undefined;
  }

  protected seekMedia(positionMs: number): void {
    this.positionMs = positionMs;
  }

  protected mediaPosition(): number {
    return this.positionMs;
  }

  protected mediaBufferedPosition(): number {
    return 0;
  }

  protected detachMedia(): void {}
}

function unsupported<T>(source: AudioSource<T>, index: number): PlatformError {
  return new PlatformError('UNSUPPORTED_ADDRESS', 'The station address is not an http or https address', {
    index,
    address: redactAddress(source.uri),
  });
}

/** A factory that records every engine it makes. */
export function fakeEngineFactory(): { create: <T>() => AudioEngine<T>; engines: FakeAudioEngine<unknown>[] } {
  const engines: FakeAudioEngine<unknown>[] = [];
  return {
    engines,
    create: <T,>() => {
      const engine = new FakeAudioEngine<T>();
      engines.push(engine as FakeAudioEngine<unknown>);
      return engine;
    },
  };
}
