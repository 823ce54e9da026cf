import type { AdNetwork } from '../../platform/ads/port';
import { print } from '../../shared/logger';

export const NETWORK_START_LIMIT_MS = 3000;

/**
 * Starts the ad network and waits for it at most three seconds, printing the
 * adapters it reports. A slow or failed start prints the time-out line; the
 * network's own start goes on by itself. Always true.
 */
export async function initialiseAdNetwork(network: AdNetwork): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), NETWORK_START_LIMIT_MS);
  });
  try {
    const started = network.initialise();
    started.catch(() => undefined);
    const status = await Promise.race([started, timeout]);
    if (status === 'timeout') throw new Error('timeout');
    for (const [name, adapter] of status) {
      print(':::Admob adapters:::');
      print(`${name}::${adapter.description}`);
    }
  } catch {
    print(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}
