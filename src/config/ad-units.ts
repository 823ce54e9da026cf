/**
 * The configured ad placements. The units are the configuration's own
 * objects; the ads start-up sets their owners and the interstitial pacing
 * keeps its load state on them.
 */
export abstract class AdUnit {
  abstract readonly unitId: string;

  /** True when the unit's ad network is ready. */
  initialiseNetwork(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

export class BannerAdUnit extends AdUnit {
  owner: unknown = undefined;
  constructor(readonly unitId: string) {
    super();
  }
}

export class InterstitialAdUnit extends AdUnit {
  owner: unknown = undefined;
  ready = false;
  loading = false;
  ad: unknown = undefined;
  lastFailedLoadMs = 0;
  constructor(readonly unitId: string) {
    super();
  }
}

export class NativeAdUnit extends AdUnit {
  constructor(readonly unitId: string) {
    super();
  }
}
