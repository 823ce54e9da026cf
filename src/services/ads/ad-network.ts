import { NoAdNetwork } from '../../platform/ads/none';
import type { AdNetwork } from '../../platform/ads/port';

let current: AdNetwork = new NoAdNetwork();

/** The ad network that the units load from; the ads start-up sets the platform's. */
export function adNetwork(): AdNetwork {
  return current;
}

export function setAdNetwork(network: AdNetwork): void {
  current = network;
}
