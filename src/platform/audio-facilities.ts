import { devLog, errorText } from '../shared/logger';
import type { AudioAdapters } from './audio-adapters';
import type { AudioEngine, AudioEngineFactory } from './audio-engine/port';
import type { AudioService, AudioServiceConfig, SessionHandler } from './audio-service/port';

/** The audio engine's and the service's code, a chunk of its own. */
export const loadAudioCode = () => import('./audio-adapters');

/**
 * The audio engine and the background-audio service, loaded when first
 * needed. Their code is a chunk of its own that the browser compiles whole
 * as it arrives, so the first station tap runs none of it cold and the page
 * does not carry it at start. The radio screen's chunk comes with it;
 * `prepare` makes the engine and the service (a radio screen opening), and a
 * start before then waits for them.
 */
export class AudioFacilities implements AudioService {
  private adapters?: AudioAdapters;
  private loading?: Promise<AudioAdapters>;

  constructor(private readonly loadAdapters: () => Promise<AudioAdapters>) {}

  /** Makes them once the code is here; a failure is logged, and the next start asks for the code again. */
  prepare(): void {
    this.load().catch((error: unknown) => devLog(`Audio could not be loaded: ${errorText(error)}`));
  }

  startAudioService<H extends SessionHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    // Once loaded, the start runs at once (the tap-to-audio rule, on the player controller's playStationAt).
    if (this.adapters) return this.adapters.audioService.startAudioService(builder, config);
    return this.load().then((adapters) => adapters.audioService.startAudioService(builder, config));
  }

  /** Engines are made by the handlers that the service builds, so only once the code is here. */
  readonly createAudioEngine: AudioEngineFactory = <T,>(): AudioEngine<T> => {
    if (!this.adapters) throw new Error('The audio engine has not loaded');
    return this.adapters.createEngine<T>();
  };

  private load(): Promise<AudioAdapters> {
    this.loading ??= this.loadAdapters().then(
      (adapters) => {
        this.adapters = adapters;
        return adapters;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
