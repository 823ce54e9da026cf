import { MediaSession } from '@capgo/capacitor-media-session';
import type { ArtworkFiles, MediaSessionPort, SessionAction, SessionMetadata, SessionPlaybackState } from './port';
import { assetName } from './web';

/** The phones' media session, notification and foreground service (@capgo/capacitor-media-session). */
export class CapacitorMediaSession implements MediaSessionPort {
  readonly available = true;

  setMetadata(metadata: SessionMetadata | null): Promise<void> {
    const value = metadata ?? { title: '', artist: '', album: '', artwork: [] };
    return MediaSession.setMetadata({ ...value, artwork: value.artwork.map((image) => ({ ...image })) });
  }

  setPlaybackState(state: SessionPlaybackState): Promise<void> {
    return MediaSession.setPlaybackState({ playbackState: state });
  }

  setActionHandler(action: SessionAction, handler: (() => void) | null): Promise<void> {
    return MediaSession.setActionHandler({ action }, handler ? () => handler() : null);
  }
}

/**
 * On phones the notification plug-in loads artwork from http(s) or data
 * addresses only, so the asset is handed over as a data address made here.
 */
export class NativeArtworkFiles implements ArtworkFiles {
  async temporaryCopyOf(assetUrl: string, _fileName: string): Promise<string> {
    const name = assetName(assetUrl);
    const response = await fetch(assetUrl).catch(() => undefined);
    if (!response?.ok) throw new Error(`Unable to load asset: ${name}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return `data:image/png;base64,${btoa(binary)}`;
  }
}
