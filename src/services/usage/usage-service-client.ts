import type { UsageServiceConfig } from '../../config/model';
import type { Platform } from '../../platform';
import type { InterstitialManager } from '../ads/interstitial-manager';
import { SingleListenerQueue } from './single-listener-queue';

let current: UsageServiceClient | undefined;

/**
 * The client of the maker's usage service. For now it carries the splash
 * delays that the service's replies bring (milliseconds) and the switches the
 * ad pacing reads; it sends nothing yet.
 */
export class UsageServiceClient {
  readonly splashDelays = new SingleListenerQueue<number>();
  isEnabled = true;
  readonly networkSwitches = new Map<string, boolean>();

  constructor(
    readonly interstitialManager?: InterstitialManager,
    readonly config?: UsageServiceConfig,
    readonly platform?: Platform,
  ) {}

  /** Sends the signed interstitial impression event. */
  reportInterstitialImpression(): Promise<void> {
    return Promise.resolve();
  }

  /** Makes a client and makes it the app-wide one. */
  static create(interstitialManager?: InterstitialManager, config?: UsageServiceConfig, platform?: Platform): UsageServiceClient {
    const client = new UsageServiceClient(interstitialManager, config, platform);
    current = client;
    return client;
  }
}

/** The app-wide client; made here when start-up has not made one yet. */
export function usageServiceClient(): UsageServiceClient {
  return current ?? UsageServiceClient.create();
}
