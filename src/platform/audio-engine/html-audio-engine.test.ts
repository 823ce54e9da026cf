/*
 * Runs the engine against a hand-driven element under fake timers, so load limits, stalls and
 * back-off pass without real waiting. Each test gets a new element and a host that hands it out;
 * engines made within one test share both. Most tests first bring an item to playback through one
 * helper, then fire element events or move the clock, and check the collected errors, the recorded
 * loads and the engine's latest state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConcatenatingSource } from './concatenating-source';
import { AudioElementHost, type MediaElement } from './audio-element-host';
import { HtmlAudioEngine } from './html-audio-engine';
import { PlatformError, type AudioSource } from './port';
import { streamKindOf } from './stream-address';

/** Just enough of an audio element: the test fires its events by hand. */
class StubElement extends EventTarget {
  src = '';
  currentTime = 0;
  /**
   * Infinite, as for a live stream: a started item that fires "ended" with this duration is
   * reconnected, not completed.
   */
  duration = Infinity;
  readyState = 0;
  paused = true;
  error: { code: number } | null = null;
  buffered = { length: 0, end: () => 0 };
  seekable = { length: 0 };
  readonly loads: string[] = [];

  play(): Promise<void> {
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
  /**
   * Records the address held at the moment of the call, so a release, which removes src first,
   * leaves an empty entry.
   */
  load(): void {
    this.loads.push(this.src);
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  /**
   * The error is set before the dispatch because listeners run synchronously and read its code
   * there.
   */
  fire(type: string, code?: number): void {
    if (code !== undefined) this.error = { code };
    this.dispatchEvent(new Event(type));
  }
}

const source = (uri: string): AudioSource<string> => ({ uri, kind: streamKindOf(uri), tag: uri });
const playlist = (...uris: string[]) => new ConcatenatingSource(uris.map(source));

let element: StubElement;
let host: AudioElementHost;
/**
 * Only the load limit is set, so the times in the reconnection tests rest on the engine's
 * defaults: 3 s stall, delays of 0.5, 1, 2 and 4 s, 10 s window.
 */
const engine = () => new HtmlAudioEngine<string>({ loadTimeoutMs: 4000, host });

beforeEach(() => {
  vi.useFakeTimers();
  element = new StubElement();
  host = new AudioElementHost(() => element as unknown as MediaElement);
});
afterEach(() => vi.useRealTimers());

/**
 * The metadata event comes before the await because the load settles only through it. "playing"
 * then marks the item as started, so later failures reconnect instead of being reported at once.
 * The returned array keeps filling as errors arrive.
 */
async function playing(player: HtmlAudioEngine<string>, ...uris: string[]) {
  const errors: Error[] = [];
  player.playbackErrors$.subscribe((e) => errors.push(e));
  const loaded = player.setAudioSource(playlist(...uris));
  element.fire('loadedmetadata');
  await loaded;
  await player.play();
  element.fire('playing');
  return errors;
}

describe('HtmlAudioEngine', () => {
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'rtsp://s/live', 'relative/path', ''])(
    'never hands %j to the element; the load fails as a platform error',
    async (uri) => {
      await expect(engine().setAudioSource(playlist(uri))).rejects.toMatchObject({ code: 'UNSUPPORTED_ADDRESS' });
      expect(element.loads).toEqual([]);
    },
  );

  it('a server that never answers fails after the time limit, with an address fit for reports', async () => {
    const loading = engine().setAudioSource(playlist('http://user:secret@s/hang.mp3?token=abc'));
    // The rejection is awaited by a handler before the clock moves; otherwise the promise would
    // reject unhandled while the timers advance.
    const outcome = expect(loading).rejects.toMatchObject({ code: 'LOAD_TIMEOUT', details: { address: 'http://s/hang.mp3', index: 0 } });
    await vi.advanceTimersByTimeAsync(4000);
    await outcome;
  });

  it('a station that cannot start is reported at once', async () => {
    const player = engine();
    const errors = await playing(player, 'http://s/a.mp3', 'http://s/404.mp3');
    // Not awaited, since the second item's load is still open until the error below settles it.
    // That item has not started, so no reconnection is tried.
    void player.seekToNext();
    element.fire('error', 4);
    await vi.advanceTimersByTimeAsync(0);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({ code: 'MEDIA_ERR_SRC_NOT_SUPPORTED', details: { index: 1 } });
    expect(player.latestEvent.processingState).toBe('idle');
  });

  it('reconnects a live stream whose connection drops mid-play, without an error', async () => {
    const player = engine();
    const errors = await playing(player, 'http://s/live.mp3');
    element.fire('error', 2);
    expect(player.latestEvent.processingState).toBe('buffering');
    await vi.advanceTimersByTimeAsync(500);
    expect(element.loads).toEqual(['http://s/live.mp3', 'http://s/live.mp3']);
    element.fire('loadedmetadata');
    element.fire('playing');
    expect(errors).toEqual([]);
    expect(player.latestEvent.processingState).toBe('ready');
    expect(player.playing).toBe(true);
  });

  it('reconnects a stream that stops sending (waiting without progress)', async () => {
    const player = engine();
    const errors = await playing(player, 'http://s/live.mp3');
    element.fire('waiting');
    // No "timeupdate" arrives to clear the stall timer, so it fires at 3000 ms and the first
    // back-off adds 500 ms.
    await vi.advanceTimersByTimeAsync(3000 + 500);
    expect(element.loads).toHaveLength(2);
    element.fire('playing');
    expect(errors).toEqual([]);
  });

  it('gives up after about ten seconds of failed reconnections', async () => {
    const player = engine();
    const errors = await playing(player, 'http://s/live.mp3');
    element.fire('error', 2);
    let failedAt: number | undefined;
    // The initial load counts as answered, so only reconnection loads are refused. Refused at
    // once, they fall 0.5, 1.5, 3.5 and 7.5 s after the drop; a fifth, 4 s later, would come at
    // 11.5 s, past the 10 s window.
    let answered = 1;
    for (let t = 100; t <= 12_000 && failedAt === undefined; t += 100) {
      await vi.advanceTimersByTimeAsync(100);
      if (element.loads.length > answered) {
        answered = element.loads.length;
        element.fire('error', 4); // every reconnection is refused
      }
      if (errors.length > 0) failedAt = t;
    }
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(PlatformError);
    expect(failedAt).toBeLessThanOrEqual(10_000);
    expect(element.loads.filter((uri) => uri !== '')).toHaveLength(1 + 4); // attempts after 0.5, 1, 2 and 4 s of back-off
    expect(element.src).toBe(''); // released
  });

  it('a newer engine takes the element; the old one goes idle and ignores its events', async () => {
    const old = engine();
    await playing(old, 'http://s/a.mp3');
    const next = engine();
    const loading = next.setAudioSource(playlist('http://s/b.mp3'));
    // Checked before the new item has loaded: the old engine loses the element when the new one
    // claims it.
    expect(old.playing).toBe(false);
    expect(old.latestEvent.processingState).toBe('idle');
    element.fire('loadedmetadata');
    await loading;
    element.fire('ended');
    expect(old.latestEvent.processingState).toBe('idle');
  });

  it('an item that ends moves to the next one; the last one completes', async () => {
    const player = engine();
    await playing(player, 'http://s/a.mp3', 'http://s/b.mp3');
    // A finite length makes "ended" a real end, so the engine moves on.
    element.duration = 2;
    element.fire('ended');
    expect(player.currentIndex).toBe(1);
    element.fire('loadedmetadata');
    await Promise.resolve();
    element.fire('ended');
    expect(player.latestEvent.processingState).toBe('completed');
    expect(player.playing).toBe(false);
  });
});
