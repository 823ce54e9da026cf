import { Subscription, distinctUntilChanged, map } from 'rxjs';
import { devLog, errorText } from '../../shared/logger';
import type {
  MediaItem,
  MediaSessionPort,
  PlaybackStateRecord,
  SessionAction,
  SessionMetadata,
  SessionHandler,
  SessionPlaybackState,
} from './port';

type Handler = SessionHandler;

const ACTIONS: readonly [SessionAction, (handler: Handler) => Promise<unknown>][] = [
  ['play', (h) => h.play()],
  ['pause', (h) => h.pause()],
  ['stop', (h) => h.stop()],
  ['previoustrack', (h) => h.skipToPrevious()],
  ['nexttrack', (h) => h.skipToNext()],
];

/**
 * Shows one handler in the platform's media session (metadata and playback
 * state) and sends the session's buttons back to it. Each failure of the
 * session is logged and ignored: playback never depends on it.
 */
export class MediaSessionBridge {
  private binding?: Subscription;
  private bound?: Handler;

  constructor(private readonly session: MediaSessionPort) {}

  get boundHandler(): Handler | undefined {
    return this.bound;
  }

  /**
   * From now on the session's buttons reach `handler`, which is on its way to
   * being bound: a press in between goes to the new handler, not the one it
   * replaces. What the session shows changes only with `bind`.
   */
  routeButtonsTo(handler: Handler): void {
    this.bound = handler;
  }

  bind(handler: Handler): void {
    this.binding?.unsubscribe();
    this.bound = handler;
    if (!this.session.available) {
      devLog('Media session unavailable; playing without it');
      return;
    }
    const binding = new Subscription();
    binding.add(
      handler.mediaItem.subscribe((item) => {
        this.call('setMetadata', () => this.session.setMetadata(item ? metadataOf(item) : null));
      }),
    );
    binding.add(
      handler.playbackState.pipe(map(sessionStateOf), distinctUntilChanged()).subscribe((state) => {
        this.call('setPlaybackState', () => this.session.setPlaybackState(state));
      }),
    );
    for (const [action, operation] of ACTIONS) {
      this.call('setActionHandler', () =>
        this.session.setActionHandler(action, () => {
          if (this.bound) void operation(this.bound);
        }),
      );
    }
    this.binding = binding;
  }

  private call(what: string, run: () => Promise<void>): void {
    try {
      run().catch((error: unknown) => devLog(`Media session ${what} failed: ${errorText(error)}`));
    } catch (error) {
      devLog(`Media session ${what} failed: ${errorText(error)}`);
    }
  }
}

export function metadataOf(item: MediaItem): SessionMetadata {
  return {
    title: item.title,
    artist: item.subtitle ?? '',
    album: item.album,
    artwork: item.artUri ? [{ src: item.artUri, sizes: '512x512', type: 'image/png' }] : [],
  };
}

export function sessionStateOf(state: PlaybackStateRecord): SessionPlaybackState {
  if (state.playing) return 'playing';
  return state.processingState === 'idle' ? 'none' : 'paused';
}
