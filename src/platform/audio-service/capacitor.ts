import { MediaSession } from '@capgo/capacitor-media-session';
import type { ArtworkFiles, MediaSessionPort, SessionAction, SessionMetadata, SessionPlaybackState } from './port';
import { assetName } from './web';
import type { PhoneSystem } from '../runtime/platform-info';

type ActionListener = (details: { action?: string } | null) => void;

/** The plug-in's event API, which its type definitions leave out. */
interface MediaSessionEvents {
  addListener(eventName: 'actionHandler', listener: ActionListener): Promise<unknown>;
}

/**
 * The phones' media session, notification and foreground service
 * (@capgo/capacitor-media-session). Each action is registered with the
 * plug-in once and then goes to the latest handler given for it. The two
 * systems answer differently: Android keeps the registering call and
 * answers it at every press (MediaSessionPlugin.java, RETURN_CALLBACK); iOS
 * resolves the call and sends each remote command as an "actionHandler"
 * event (MediaSessionPlugin.swift), and adds one more command target at
 * every registration, so registering twice would run a press twice.
 */
export class CapacitorMediaSession implements MediaSessionPort {
  readonly available = true;
  private readonly handlers = new Map<SessionAction, () => void>();
  private readonly registered = new Map<SessionAction, Promise<void>>();
  private listening: Promise<unknown> | undefined;

  constructor(private readonly system: PhoneSystem) {}

  setMetadata(metadata: SessionMetadata | null): Promise<void> {
    const value = metadata ?? { title: '', artist: '', album: '', artwork: [] };
    return MediaSession.setMetadata({ ...value, artwork: value.artwork.map((image) => ({ ...image })) });
  }

  setPlaybackState(state: SessionPlaybackState): Promise<void> {
    return MediaSession.setPlaybackState({ playbackState: state });
  }

  setActionHandler(action: SessionAction, handler: (() => void) | null): Promise<void> {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
    let registration = this.registered.get(action);
    if (!registration) {
      registration = this.register(action);
      this.registered.set(action, registration);
      registration.catch(() => this.registered.delete(action));
    }
    return registration;
  }

  private async register(action: SessionAction): Promise<void> {
    if (this.system === 'ios') {
      this.listening ??= (MediaSession as unknown as MediaSessionEvents).addListener('actionHandler', (details) =>
        this.dispatch(details?.action),
      );
      await this.listening;
      await MediaSession.setActionHandler({ action }, null);
    } else {
      // The callback also carries failures, with no details.
      const answer: ActionListener = (details) => this.dispatch(details?.action);
      await MediaSession.setActionHandler({ action }, answer);
    }
  }

  private dispatch(action: string | undefined): void {
    const handler = this.handlers.get(action as SessionAction);
    if (handler) handler();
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
