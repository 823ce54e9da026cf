import type { ArtworkFiles, MediaSessionPort, SessionAction, SessionMetadata, SessionPlaybackState } from './port';

/** The browser's Media Session API. */
export class WebMediaSession implements MediaSessionPort {
  get available(): boolean {
    return typeof navigator !== 'undefined' && 'mediaSession' in navigator && typeof MediaMetadata !== 'undefined';
  }

  setMetadata(metadata: SessionMetadata | null): Promise<void> {
    navigator.mediaSession.metadata = metadata
      ? new MediaMetadata({
          title: metadata.title,
          artist: metadata.artist,
          album: metadata.album,
          artwork: metadata.artwork.map((image) => ({ ...image })),
        })
      : null;
    return Promise.resolve();
  }

  setPlaybackState(state: SessionPlaybackState): Promise<void> {
    navigator.mediaSession.playbackState = state;
    return Promise.resolve();
  }

  setActionHandler(action: SessionAction, handler: (() => void) | null): Promise<void> {
    navigator.mediaSession.setActionHandler(action, handler ? () => handler() : null);
    return Promise.resolve();
  }
}

/** The browser has no temporary directory: the asset's own (same-origin) address serves. */
export class WebArtworkFiles implements ArtworkFiles {
  async temporaryCopyOf(assetUrl: string, _fileName: string): Promise<string> {
    const address = new URL(assetUrl, document.baseURI).href;
    const response = await fetch(address).catch(() => undefined);
    if (!response?.ok) throw new Error(`Unable to load asset: ${assetName(assetUrl)}`);
    return address;
  }
}

export function assetName(assetUrl: string): string {
  const path = assetUrl.split(/[?#]/, 1)[0] ?? assetUrl;
  return path.slice(path.lastIndexOf('/') + 1);
}
