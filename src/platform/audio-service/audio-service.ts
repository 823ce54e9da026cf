import { devLog, errorText } from '../../shared/logger';
import type { MediaSessionBridge } from './media-session-bridge';
import type { AudioService, AudioServiceConfig, SessionHandler } from './port';

/**
 * The background-audio service: one handler at a time, shown in the media
 * session. On phones the media-session plug-in runs the foreground service
 * and the notification while something plays or is paused.
 */
export class BackgroundAudioService implements AudioService {
  private config?: AudioServiceConfig;

  constructor(private readonly bridge: MediaSessionBridge) {}

  /** The settings of the latest start. */
  get lastConfig(): AudioServiceConfig | undefined {
    return this.config;
  }

  startAudioService<H extends SessionHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    let handler: H;
    try {
      handler = builder();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    this.config = config;
    try {
      this.bridge.bind(handler);
    } catch (error) {
      devLog(`Media session could not be bound: ${errorText(error)}`);
    }
    return Promise.resolve(handler);
  }
}
