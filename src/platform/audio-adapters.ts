import { AudioElementHost, prepareAudioElement } from './audio-engine/audio-element-host';
import { HtmlAudioEngine } from './audio-engine/html-audio-engine';
import type { AudioEngineFactory } from './audio-engine/port';
import { BackgroundAudioService } from './audio-service/audio-service';
import { MediaSessionBridge } from './audio-service/media-session-bridge';
import type { AudioService, MediaSessionPort } from './audio-service/port';

/** The audio engine and the background-audio service, made together once their code has loaded. */
export interface AudioAdapters {
  readonly audioService: AudioService;
  readonly createEngine: AudioEngineFactory;
}

/**
 * The browser's audio engine and the service over `session`; the app's audio
 * element is made once the page is idle. A station that has not loaded after
 * `loadTimeoutMs` fails.
 */
export function makeAudioAdapters(session: MediaSessionPort, loadTimeoutMs: number): AudioAdapters {
  const host = new AudioElementHost();
  prepareAudioElement(host);
  return {
    audioService: new BackgroundAudioService(new MediaSessionBridge(session)),
    createEngine: <T,>() => new HtmlAudioEngine<T>({ loadTimeoutMs, host }),
  };
}
