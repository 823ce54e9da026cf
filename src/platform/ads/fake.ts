/*
 * Hand-driven doubles for the ad network port: they count or record the calls made on them and
 * leave the outcomes to the test. An interstitial load waits in a queue until `fill` or `failLoad`
 * takes it out and calls its callbacks; the filled ad then reports its events when the test calls
 * the matching method. Banners and native ads report nothing themselves, so a test reaches their
 * public `listener` through the network's lists. No timers are involved.
 */
import type {
  AdNetwork, AdSize, AdapterStatusList, BannerAd, BannerListener, FullScreenCallbacks, InterstitialAd,
  InterstitialLoadCallbacks, NativeAd, NativeAdListener, NativeStyleOptions,
} from './port';

/**
 * The event methods check neither `shows` nor `disposals`, so a test can fire them in any order;
 * until `setFullScreenCallbacks` has been called they do nothing.
 */
export class FakeInterstitialAd implements InterstitialAd {
  callbacks: FullScreenCallbacks | undefined;
  shows = 0;
  /**
   * A count rather than a flag, so a test can tell one release from two.
   */
  disposals = 0;
  /** What the next show does: resolve, or reject as a show the network refused. */
  showRejects = false;
  mediationAdapterClassName: string | null = null;

  constructor(readonly unitId: string, readonly serial: number) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): Promise<void> {
    // Counted before the outcome is chosen, so a refused show raises `shows` too.
    this.shows += 1;
    return this.showRejects ? Promise.reject(new Error('not ready')) : Promise.resolve();
  }
  dispose(): void {
    this.disposals += 1;
  }
  describe(): string {
    return `FakeInterstitialAd(${this.unitId}#${this.serial})`;
  }
  dismiss(): void {
    this.callbacks?.onDismissed(this);
  }
  failToShow(): void {
    this.callbacks?.onFailedToShow(this, new Error('show failed'));
  }
  impression(): void {
    this.callbacks?.onImpression(this);
  }
}

interface PendingLoad {
  readonly unitId: string;
  readonly callbacks: InterstitialLoadCallbacks;
}

export class FakeBannerAd implements BannerAd {
  loads = 0;
  disposals = 0;
  placeholder: HTMLElement | null = null;
  mediationAdapterClassName: string | null = null;
  constructor(readonly unitId: string, readonly size: AdSize, readonly listener: BannerListener) {}
  load(): void {
    this.loads += 1;
  }
  attach(placeholder: HTMLElement | null): void {
    this.placeholder = placeholder;
  }
  dispose(): void {
    this.disposals += 1;
  }
  describe(): string {
    return `FakeBannerAd(${this.unitId})`;
  }
}

export class FakeNativeAd implements NativeAd {
  loads = 0;
  disposals = 0;
  constructor(
    readonly unitId: string,
    readonly factoryId: string,
    readonly listener: NativeAdListener,
    readonly styleOptions: NativeStyleOptions,
  ) {}
  load(): void {
    this.loads += 1;
  }
  attach(): void {}
  dispose(): void {
    this.disposals += 1;
  }
}

/** A network the test drives by hand: it starts loads and records ads; the test fires the outcomes. */
export class FakeAdNetwork implements AdNetwork {
  adapters: AdapterStatusList = [];
  initialisations = 0;
  /** Set to a pending promise to hold the start, or to a rejection to fail it. */
  initialiseResult: Promise<AdapterStatusList> | undefined;
  readonly pendingLoads: PendingLoad[] = [];
  /**
   * Keeps every requested unit id, while `pendingLoads` shrinks as loads are settled.
   */
  readonly interstitialLoads: string[] = [];
  readonly interstitialAds: FakeInterstitialAd[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly natives: FakeNativeAd[] = [];

  initialise(): Promise<AdapterStatusList> {
    this.initialisations += 1;
    return this.initialiseResult ?? Promise.resolve(this.adapters);
  }

  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.interstitialLoads.push(unitId);
    this.pendingLoads.push({ unitId, callbacks });
  }

  /** Completes the oldest pending load of the unit with a fresh ad. */
  fill(unitId: string): FakeInterstitialAd {
    const load = this.takeLoad(unitId);
    // Serials run across units: filling 'a' and then 'b' gives a#1 and b#2.
    const ad = new FakeInterstitialAd(unitId, this.interstitialAds.length + 1);
    // The ad is recorded and its load is out of the queue before the callback runs, so a callback
    // that requests another ad simply adds a new pending load.
    this.interstitialAds.push(ad);
    load.callbacks.onLoaded(ad);
    return ad;
  }

  /** Fails the oldest pending load of the unit. */
  failLoad(unitId: string): void {
    this.takeLoad(unitId).callbacks.onFailedToLoad(new Error('no fill'));
  }

  createBanner(unitId: string, size: AdSize, listener: BannerListener): BannerAd {
    const banner = new FakeBannerAd(unitId, size, listener);
    this.banners.push(banner);
    return banner;
  }

  createNative(unitId: string, factoryId: string, listener: NativeAdListener, styleOptions: NativeStyleOptions): NativeAd {
    const ad = new FakeNativeAd(unitId, factoryId, listener, styleOptions);
    this.natives.push(ad);
    return ad;
  }

  private takeLoad(unitId: string): PendingLoad {
    // The first match is the oldest, as loads are pushed at the end: from [a, b, a], taking 'a'
    // leaves [b, a].
    const index = this.pendingLoads.findIndex((l) => l.unitId === unitId);
    // Settling a load that was not requested fails the test here rather than passing unnoticed.
    if (index < 0) throw new Error(`no pending load for ${unitId}`);
    return this.pendingLoads.splice(index, 1)[0] as PendingLoad;
  }
}
