import type { BannerAdUnit } from '../../config/ad-units';
import type { ActivityConfig } from '../../config/model';
import type { NavigationParticipant } from '../../core/navigation-service';
import { once } from '../../shared/once';

/** The banner units the banner sections pick from. It never holds a change of screen. */
export class BannerPlacementRegistry implements NavigationParticipant {
  readonly units: BannerAdUnit[] = [];

  interceptNavigation(_destination: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigate(_destination: ActivityConfig): void {}
}

/** The app-wide registry, made at its first use. */
export const bannerPlacementRegistry = once(() => new BannerPlacementRegistry());
