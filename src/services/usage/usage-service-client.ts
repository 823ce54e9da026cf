import { SingleListenerQueue } from './single-listener-queue';

let current: UsageServiceClient | undefined;

/**
 * The client of the maker's usage service. For now it only carries the splash
 * delays that the service's replies bring (milliseconds); the splash screen
 * listens to them and the root view closes the queue.
 */
export class UsageServiceClient {
  readonly splashDelays = new SingleListenerQueue<number>();

  /** Makes a client and makes it the app-wide one. */
  static create(): UsageServiceClient {
    const client = new UsageServiceClient();
    current = client;
    return client;
  }
}

/** The app-wide client; made here when start-up has not made one yet. */
export function usageServiceClient(): UsageServiceClient {
  return current ?? UsageServiceClient.create();
}
