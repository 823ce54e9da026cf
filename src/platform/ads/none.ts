import type { AdNetwork, BannerAd, BannerListener, InterstitialLoadCallbacks, NativeAd, NativeAdListener } from './port';

const NO_FILL = new Error('No ad network in this build');

/** A network that never fills: every load fails at once, so no ad is ever shown. */
export class NoAdNetwork implements AdNetwork {
  initialise() {
    return Promise.resolve([]);
  }

  loadInterstitial(_unitId: string, callbacks: InterstitialLoadCallbacks): void {
    queueMicrotask(() => callbacks.onFailedToLoad(NO_FILL));
  }

  createBanner(_unitId: string, _size: unknown, listener: BannerListener): BannerAd {
    return failingAd(listener);
  }

  createNative(_unitId: string, _factoryId: string, listener: NativeAdListener): NativeAd {
    return failingAd(listener);
  }
}

/** An ad whose load fails at once (also used on phones for native ads, which no plug-in offers). */
export function failingAd(listener: { onFailedToLoad(error: unknown): void }, error: unknown = NO_FILL): BannerAd & NativeAd {
  let disposed = false;
  return {
    load: () => queueMicrotask(() => {
      if (!disposed) listener.onFailedToLoad(error);
    }),
    attach: () => {},
    dispose: () => {
      disposed = true;
    },
    describe: () => 'NoAd',
    mediationAdapterClassName: null,
  };
}
