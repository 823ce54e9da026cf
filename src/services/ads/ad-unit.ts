import type { AdNetwork } from '../../platform/ads/port';
import { initialiseAdNetwork } from './initialise-network';

/**
 * One running ad placement: a configured unit id on the ad network it loads
 * from. The ads start-up makes the units from the configuration's unit
 * descriptions and hands them to their holders; each kind keeps its own state.
 */
export abstract class AdUnit {
  constructor(
    readonly unitId: string,
    protected readonly network: AdNetwork,
  ) {}

  /** True when the unit's ad network is ready (always, once the start has been waited for). */
  initialiseNetwork(): Promise<boolean> {
    return initialiseAdNetwork(this.network);
  }
}
