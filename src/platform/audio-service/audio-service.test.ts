/*
 * Runs the real service and bridge against a fake media session, so the tests see what the session
 * shows and press its buttons. Handlers publish through their subjects and record the requests
 * they get. The tests cover showing state, replacing one handler by another, a press in the middle
 * of that, and failures of the session or of the builder.
 */
import { describe, expect, it, vi } from 'vitest';
import { addDevLogSink } from '../../shared/logger';
import { BackgroundAudioService } from './audio-service';
import { AudioServiceHandler } from './audio-service-handler';
import { FakeMediaSession } from './fake';
import { MediaSessionBridge } from './media-session-bridge';
import { copyPlaybackState, type MediaItem } from './port';

/**
 * Records only the three requests the tests press; the others keep the base class's empty answers,
 * while `stop` keeps the base one that publishes idle.
 */
class Handler extends AudioServiceHandler<MediaItem> {
  readonly calls: string[] = [];
  override play() {
    this.calls.push('play');
    return Promise.resolve();
  }
  override pause() {
    this.calls.push('pause');
    return Promise.resolve();
  }
  override skipToNext() {
    this.calls.push('next');
    return Promise.resolve();
  }
}

/**
 * One shared object, because `lastConfig` is compared by identity with the one passed in.
 */
const config = {
  androidNotificationChannelId: 'app',
  androidNotificationChannelName: 'Audio Service Demo',
  androidNotificationIcon: 'mipmap/ic_launcher',
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
  androidStopForegroundOnPause: false,
};

describe('the background-audio service and its media session', () => {
  it('shows the current item and state, and sends the buttons to the bound handler only', async () => {
    const session = new FakeMediaSession();
    const service = new BackgroundAudioService(new MediaSessionBridge(session));
    const first = await service.startAudioService(() => new Handler(), config);
    // The item has no artist, and the session is expected to get an empty string for it.
    first.mediaItem.next({ id: 'http://s/1', title: 'One', album: '', artUri: 'file:///tmp/music.png' });
    first.playbackState.next(copyPlaybackState(first.playbackState.value, { processingState: 'ready', playing: true }));
    expect(session.metadata).toEqual({ title: 'One', artist: '', album: '', artwork: [{ src: 'file:///tmp/music.png', sizes: '512x512', type: 'image/png' }] });
    expect(session.playbackState).toBe('playing');
    // Only `playing` changes, so the processing state stays ready and the session shows a pause.
    // The idle state that `stop` publishes is what turns it to 'none'.
    first.playbackState.next(copyPlaybackState(first.playbackState.value, { playing: false }));
    expect(session.playbackState).toBe('paused');
    await first.stop();
    expect(session.playbackState).toBe('none');

    const second = await service.startAudioService(() => new Handler(), config);
    // The first handler was never told that it was replaced, so its empty list shows that starting
    // the second is enough to take the buttons away from it.
    session.press('play');
    session.press('nexttrack');
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual(['play', 'next']);
    expect(service.lastConfig).toBe(config);
  });

  it('a button pressed while a new handler is being handed over reaches the new one', async () => {
    const session = new FakeMediaSession();
    const service = new BackgroundAudioService(new MediaSessionBridge(session));
    const first = await service.startAudioService(() => new Handler(), config);
    let second: Handler | undefined;
    // Left unawaited on purpose. The service builds the handler and routes the buttons before its
    // first wait, and binds only in a later task, so the press below falls between the two.
    // Awaiting here would test the ordinary case instead.
    const starting = service.startAudioService(() => (second = new Handler()), config);
    session.press('pause');
    expect(await starting).toBe(second);
    expect(first.calls).toEqual([]);
    // Exactly one entry: the binding that follows must neither lose the press nor repeat it.
    expect(second?.calls).toEqual(['pause']);
  });

  it('a missing or failing media session is logged, never a start failure', async () => {
    const lines: string[] = [];
    const stop = addDevLogSink((line) => lines.push(line));
    const missing = new FakeMediaSession();
    missing.available = false;
    await expect(new BackgroundAudioService(new MediaSessionBridge(missing)).startAudioService(() => new Handler(), config)).resolves.toBeInstanceOf(Handler);

    const broken = new FakeMediaSession();
    // The two calls fail in different ways, one by a rejected promise and the other by throwing at
    // once, and both have to end as log lines.
    vi.spyOn(broken, 'setMetadata').mockRejectedValue(new Error('UNIMPLEMENTED'));
    vi.spyOn(broken, 'setActionHandler').mockImplementation(() => {
      throw new Error('no session');
    });
    const handler = await new BackgroundAudioService(new MediaSessionBridge(broken)).startAudioService(() => new Handler(), config);
    handler.mediaItem.next({ id: 'x', title: 'X', album: '' });
    // Gives the rejected `setMetadata` a turn to reach its log line before the sink is stopped and
    // the lines are read.
    await Promise.resolve();
    stop();
    // Both services log to the same list; the one without a session started first, so its message
    // comes first.
    expect(lines[0]).toBe('Media session unavailable; playing without it');
    expect(lines.some((l) => l.includes('setMetadata failed'))).toBe(true);
    expect(lines.some((l) => l.includes('setActionHandler failed'))).toBe(true);
  });

  it('a builder that throws fails the start', async () => {
    const service = new BackgroundAudioService(new MediaSessionBridge(new FakeMediaSession()));
    await expect(
      service.startAudioService(() => {
        // Thrown synchronously, but the start is an async method, so the caller sees a rejected
        // promise carrying the same error.
        throw new Error('no handler');
      }, config),
    ).rejects.toThrow('no handler');
  });
});
