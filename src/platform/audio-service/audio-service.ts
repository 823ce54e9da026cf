import { devLog, errorText } from '../../shared/logger';
import { nextTask } from '../../shared/next-task';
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

  async startAudioService<H extends SessionHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    let handler: H;
    try {
      handler = builder();
    } catch (error) {
      throw error instanceof Error ? error : new Error(String(error));
    }
    this.config = config;
    this.bridge.routeButtonsTo(handler);
    // A new handler has already handed its first station to the player. The
    // binding, and whatever the caller does with the handler, come in a task
    // of their own (the tap-to-audio rule, on the player controller's
    // playStationAt).
    await nextTask();
    try {
      this.bridge.bind(handler);
    } catch (error) {
      devLog(`Media session could not be bound: ${errorText(error)}`);
    }
    return handler;
  }
}
