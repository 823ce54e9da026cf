/** One mediation adapter's state after the network's start. */
export interface AdapterStatus {
  readonly state: string;
  readonly description: string;
  readonly latencyMs: number;
}

/** The adapters of the network in the order it lists them. */
export type AdapterStatusList = ReadonlyArray<readonly [name: string, status: AdapterStatus]>;

export interface FullScreenCallbacks {
  onDismissed(ad: InterstitialAd): void;
  onFailedToShow(ad: InterstitialAd, error: unknown): void;
  onImpression(ad: InterstitialAd): void;
}

/** A loaded interstitial ad. */
export interface InterstitialAd {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Presents the ad over the app; a rejection means it could not be shown. */
  show(): Promise<void>;
  /** Releases the ad; releasing it again does nothing. */
  dispose(): void;
  /** The ad's text form, for the developer log. */
  describe(): string;
  /** The mediation adapter that served the ad, when the network says. */
  readonly mediationAdapterClassName: string | null;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: unknown): void;
}

export interface BannerListener {
  onLoaded(): void;
  onFailedToLoad(error: unknown): void;
  onImpression(): void;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** A banner: loaded once, drawn over or inside the placeholder it is attached to. */
export interface BannerAd {
  load(): void;
  attach(placeholder: HTMLElement | null): void;
  dispose(): void;
  describe(): string;
  readonly mediationAdapterClassName: string | null;
}

export interface NativeAdListener {
  onLoaded(): void;
  onFailedToLoad(error: unknown): void;
}

export interface NativeTextStyle {
  readonly fontSize: number;
  readonly color: string;
  readonly backgroundColor?: string;
}

/** Style options handed to the native ad factory; colours are "#" and ARGB hex. */
export type NativeStyleOptions = Readonly<Record<string, NativeTextStyle>>;

export interface NativeAd {
  load(): void;
  attach(placeholder: HTMLElement | null): void;
  dispose(): void;
}

/** The ad network: start-up, interstitial, banner and native ads. */
export interface AdNetwork {
  initialise(): Promise<AdapterStatusList>;
  /** Starts a load; exactly one of the callbacks follows later. */
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void;
  createBanner(unitId: string, size: AdSize, listener: BannerListener): BannerAd;
  createNative(unitId: string, factoryId: string, listener: NativeAdListener, styleOptions: NativeStyleOptions): NativeAd;
}
