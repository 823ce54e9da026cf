import {
  AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize, InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { failingAd } from './none';
import type {
  AdNetwork, AdapterStatusList, BannerAd, BannerListener, FullScreenCallbacks, InterstitialAd,
  InterstitialLoadCallbacks, NativeAd, NativeAdListener,
} from './port';

const NO_NATIVE_ADS = new Error('Native ads are not available on this platform');

/**
 * AdMob through @capacitor-community/admob. Its events are plug-in-wide, so
 * the full-screen events go to the one interstitial that is showing, and the
 * banner events to the one banner that holds the plug-in's single overlay.
 * The plug-in offers no native ads: their loads fail at once.
 */
export class AdMobPluginNetwork implements AdNetwork {
  private showing: PluginInterstitial | undefined;
  private readonly banners: BannerHost;
  private serial = 0;

  /** `pluginAddsBottomInset`: whether the plug-in lifts its banner by the bottom inset on this phone. */
  constructor(pluginAddsBottomInset: () => Promise<boolean>) {
    this.banners = new BannerHost(pluginAddsBottomInset);
    void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => this.showing?.ended('dismissed'));
    void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => this.showing?.ended('failed', error));
    // The plug-in's own impression event comes only from the paid-event handler
    // (impression-level ad revenue switched on): the show is the impression.
    void AdMob.addListener(InterstitialAdPluginEvents.Showed, () => this.showing?.impression());
  }

  async initialise(): Promise<AdapterStatusList> {
    await AdMob.initialize();
    // The plug-in reports no adapter states.
    return [];
  }

  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.serial += 1;
    const ad = new PluginInterstitial(unitId, this.serial, this);
    AdMob.prepareInterstitial({ adId: unitId }).then(
      () => callbacks.onLoaded(ad),
      (error: unknown) => callbacks.onFailedToLoad(error),
    );
  }

  createBanner(unitId: string, _size: unknown, listener: BannerListener): BannerAd {
    this.serial += 1;
    return this.banners.create(unitId, this.serial, listener);
  }

  createNative(_unitId: string, _factoryId: string, listener: NativeAdListener): NativeAd {
    return failingAd(listener, NO_NATIVE_ADS);
  }

  /** @internal */
  startShow(ad: PluginInterstitial): Promise<void> {
    this.showing = ad;
    return AdMob.showInterstitial({ adId: ad.unitId });
  }

  /** @internal */
  endShow(ad: PluginInterstitial): void {
    if (this.showing === ad) this.showing = undefined;
  }
}

class PluginInterstitial implements InterstitialAd {
  private callbacks: FullScreenCallbacks | undefined;
  private disposed = false;
  readonly mediationAdapterClassName = null;

  constructor(readonly unitId: string, private readonly serial: number, private readonly network: AdMobPluginNetwork) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): Promise<void> {
    return this.network.startShow(this);
  }

  ended(how: 'dismissed' | 'failed', error?: unknown): void {
    this.network.endShow(this);
    if (how === 'dismissed') this.callbacks?.onDismissed(this);
    else this.callbacks?.onFailedToShow(this, error);
  }

  impression(): void {
    this.callbacks?.onImpression(this);
  }

  /** The plug-in has no release call: the ad is forgotten and its late events ignored. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.network.endShow(this);
    this.callbacks = undefined;
  }

  describe(): string {
    return `AdMobInterstitial(${this.unitId}#${this.serial})`;
  }
}

interface HostedBanner {
  readonly unitId: string;
  readonly listener: BannerListener;
  placeholder: HTMLElement | null;
  loadRequested: boolean;
  settled: 'loaded' | 'failed' | undefined;
  disposed: boolean;
}

/**
 * The plug-in draws one banner, as an overlay above the web view. Of the
 * banners that the pages hold, only the one on the page the user sees owns
 * it, placed over its placeholder; the overlay is hidden while a dialog, a
 * bottom sheet, the drawer or another page covers it, and moves to the page
 * below when that comes back on top. Every change of the page is looked at
 * as it happens.
 */
class BannerHost {
  private readonly banners: HostedBanner[] = [];
  private owner: HostedBanner | undefined;
  private overlayShown = false;
  private observer: MutationObserver | undefined;
  private listening = false;
  private addsInset: Promise<boolean> | undefined;

  constructor(private readonly pluginAddsBottomInset: () => Promise<boolean>) {}

  create(unitId: string, serial: number, listener: BannerListener): BannerAd {
    const banner: HostedBanner = { unitId, listener, placeholder: null, loadRequested: false, settled: undefined, disposed: false };
    this.listen();
    return {
      load: () => {
        banner.loadRequested = true;
        this.banners.push(banner);
        this.review();
      },
      attach: (placeholder) => {
        banner.placeholder = placeholder;
        this.review();
      },
      dispose: () => {
        if (banner.disposed) return;
        banner.disposed = true;
        const index = this.banners.indexOf(banner);
        if (index >= 0) this.banners.splice(index, 1);
        this.review();
      },
      describe: () => `AdMobBanner(${unitId}#${serial})`,
      mediationAdapterClassName: null,
    };
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    void AdMob.addListener(BannerAdPluginEvents.Loaded, () => this.loaded());
    void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => this.settle('failed', error));
    void AdMob.addListener(BannerAdPluginEvents.AdImpression, () => this.owner?.listener.onImpression());
  }

  /**
   * On iOS the banner view joins the screen only when it has loaded, shown,
   * and a hide before that finds nothing to hide (BannerExecutor.swift); on
   * Android a hide before the banner exists is refused. So a banner that
   * loads while its page is covered is hidden again.
   */
  private loaded(): void {
    if (this.owner && !this.overlayShown) void AdMob.hideBanner().catch(() => undefined);
    this.settle('loaded');
  }

  private settle(outcome: 'loaded' | 'failed', error?: unknown): void {
    const banner = this.owner;
    if (!banner || banner.settled) return;
    banner.settled = outcome;
    if (outcome === 'loaded') banner.listener.onLoaded();
    else {
      banner.listener.onFailedToLoad(error);
      this.release();
    }
  }

  /** Gives the overlay to the banner on the shown page, or hides it. */
  private review(): void {
    if (this.owner && (this.owner.disposed || this.owner.settled === 'failed')) {
      this.owner = undefined;
      this.overlayShown = false;
      void AdMob.removeBanner().catch(() => undefined);
    }
    const candidate = [...this.banners].reverse().find((b) => b.loadRequested && b.settled !== 'failed' && isOnShownPage(b.placeholder));
    const covered = isCovered();
    if (!candidate || covered) {
      if (this.overlayShown) {
        this.overlayShown = false;
        void AdMob.hideBanner().catch(() => undefined);
      }
    } else if (candidate !== this.owner) {
      this.owner = candidate;
      this.overlayShown = true;
      this.addsInset ??= this.pluginAddsBottomInset();
      const addsInset = this.addsInset;
      void AdMob.removeBanner().catch(() => undefined).then(async () =>
        AdMob.showBanner({
          adId: candidate.unitId,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: bottomMargin(candidate.placeholder, await addsInset),
        }),
      ).then(() => {
        // Covered meanwhile: the hide may have come before the banner existed.
        if (this.owner === candidate && !this.overlayShown) void AdMob.hideBanner().catch(() => undefined);
      }).catch((error: unknown) => this.settle('failed', error));
    } else if (!this.overlayShown) {
      this.overlayShown = true;
      void AdMob.resumeBanner().catch(() => undefined);
    }
    if (this.banners.length > 0 && this.observer === undefined) {
      this.observer = new MutationObserver(() => this.review());
      this.observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: WATCHED_ATTRIBUTES });
    }
    if (this.banners.length === 0) this.release();
  }

  private release(): void {
    if (this.banners.length === 0 && this.observer !== undefined) {
      this.observer.disconnect();
      this.observer = undefined;
    }
    if (this.owner?.settled === 'failed') {
      this.owner = undefined;
      this.overlayShown = false;
      void AdMob.removeBanner().catch(() => undefined);
    }
  }
}

/** What covers a page or hides it: pages pushed over it, their styles, dialogs, sheets and the drawer. */
const WATCHED_ATTRIBUTES = ['inert', 'hidden', 'style', 'class', 'aria-hidden'];

/** A dialog, a bottom sheet or the drawer is open (each is a modal). */
function isCovered(): boolean {
  return document.querySelector('.MuiModal-root:not(.MuiModal-hidden)') !== null;
}

/** Whether the placeholder is on the page the user sees (pages kept below the top one are inert and hidden). */
function isOnShownPage(element: Element | null): boolean {
  if (!element || !element.isConnected || element.closest('[inert]')) return false;
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

/**
 * The margin that puts the banner over its placeholder: its distance from
 * the bottom of the screen, less the bottom safe-area inset where the
 * plug-in adds that itself (iOS anchors the banner to the safe-area guide;
 * Android 15 and later add the system's bottom inset).
 */
function bottomMargin(placeholder: HTMLElement | null, pluginAddsInset: boolean): number {
  if (!placeholder) return 0;
  const fromBottom = window.innerHeight - placeholder.getBoundingClientRect().bottom;
  return Math.max(0, Math.round(fromBottom - (pluginAddsInset ? bottomSafeAreaInset() : 0)));
}

/** The bottom safe-area inset in CSS pixels, as the page's own layout sees it. */
function bottomSafeAreaInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;bottom:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}
