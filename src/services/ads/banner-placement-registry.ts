import type { ActivityConfig } from '../../config/model';
import type { NavigationParticipant } from '../../core/navigation-service';
import type { AdNetwork } from '../../platform/ads/port';
import { AdUnit } from './ad-unit';

/** A banner placement; the banner views load their own ads for its id. */
export class BannerAdUnit extends AdUnit {
  constructor(
    unitId: string,
    network: AdNetwork,
    readonly owner: BannerPlacementRegistry,
  ) {
    super(unitId, network);
  }
}

/** The banner units the banner sections pick from. It never holds a change of screen. */
export class BannerPlacementRegistry implements NavigationParticipant {
  readonly units: BannerAdUnit[] = [];

  interceptNavigation(_destination: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigate(_destination: ActivityConfig): void {}
}
