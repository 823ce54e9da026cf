import type {
  ArtworkFiles,
  AudioService,
  AudioServiceConfig,
  SessionHandler,
  MediaSessionPort,
  SessionAction,
  SessionMetadata,
  SessionPlaybackState,
} from './port';

/** A media session that records what it is told; `press` stands in for a notification button. */
export class FakeMediaSession implements MediaSessionPort {
  available = true;
  metadata: SessionMetadata | null = null;
  playbackState: SessionPlaybackState = 'none';
  readonly handlers = new Map<SessionAction, () => void>();

  setMetadata(metadata: SessionMetadata | null): Promise<void> {
    this.metadata = metadata;
    return Promise.resolve();
  }

  setPlaybackState(state: SessionPlaybackState): Promise<void> {
    this.playbackState = state;
    return Promise.resolve();
  }

  setActionHandler(action: SessionAction, handler: (() => void) | null): Promise<void> {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
    return Promise.resolve();
  }

  press(action: SessionAction): void {
    this.handlers.get(action)?.();
  }
}

/** A service that builds handlers without a media session, recording each start; `failNext` makes one start fail. */
export class FakeAudioService implements AudioService {
  readonly starts: AudioServiceConfig[] = [];
  failNext = false;

  startAudioService<H extends SessionHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    this.starts.push(config);
    if (this.failNext) {
      this.failNext = false;
      return Promise.reject(new Error('audio service unavailable'));
    }
    return Promise.resolve(builder());
  }
}

/** Artwork copies that need no files: yields "file:///tmp/<name>", or fails like a missing asset. */
export class FakeArtworkFiles implements ArtworkFiles {
  readonly copies: string[] = [];
  missing = false;

  temporaryCopyOf(assetUrl: string, fileName: string): Promise<string> {
    if (this.missing) return Promise.reject(new Error(`Unable to load asset: ${assetUrl}`));
    this.copies.push(fileName);
    return Promise.resolve(`file:///tmp/${fileName}`);
  }
}
