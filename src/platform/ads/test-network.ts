import { exposeTestHook } from '../../shared/test-hooks';
import { PlacedTestAd } from './placed-test-ad';
import type {
  AdNetwork, AdSize, AdapterStatusList, BannerAd, BannerListener, FullScreenCallbacks, InterstitialAd,
  InterstitialLoadCallbacks, NativeAd, NativeAdListener, NativeStyleOptions,
} from './port';
import { bannerCreative, interstitialCreative, nativeCreative } from './test-ad-creatives';
import { TestAdScripting, type TestAdKind, type TestAdScript } from './test-ad-script';

export interface TestAdLogEntry {
  readonly op: string;
  readonly unitId?: string;
  readonly t: number;
}

/**
 * The browser's ad network: DOM-only creatives that say plainly they are test
 * ads. Tests script fills, failures and delays (window.__testAdScript before
 * start, or the "testAds" hook) and read the log of its operations.
 */
export class TestAdNetwork implements AdNetwork {
  private readonly scripting: TestAdScripting;
  private serial = 0;
  readonly log: TestAdLogEntry[] = [];

  constructor(script: TestAdScript = (typeof window === 'undefined' ? undefined : window.__testAdScript) ?? {}) {
    this.scripting = new TestAdScripting(script);
    exposeTestHook('testAds', { log: this.log, setScript: (patch: TestAdScript) => this.setScript(patch) });
  }

  /** Merges a script into the current one; the given kinds replace theirs. */
  setScript(patch: TestAdScript): void {
    this.scripting.merge(patch);
  }

  initialise(): Promise<AdapterStatusList> {
    this.record('init');
    const init = this.scripting.script.init ?? {};
    const settle = (): AdapterStatusList => {
      if (init.fail) throw new Error('test network start failed');
      return (init.adapters ?? []).map(([name, description]) => [name, { state: 'ready', description, latencyMs: 0 }] as const);
    };
    // Unscripted, the start needs no timer, so a test that holds the page's clock still gets its screens.
    if (!init.delayMs) return Promise.resolve().then(settle);
    return new Promise((resolve) => setTimeout(resolve, init.delayMs)).then(settle);
  }

  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.load('interstitial', unitId, callbacks, () => true, () => callbacks.onLoaded(this.makeInterstitial(unitId)));
  }

  createBanner(unitId: string, size: AdSize, listener: BannerListener): BannerAd {
    this.record('banner.create', unitId);
    const id = this.nextSerial();
    let impressed = false;
    const ad: PlacedTestAd = new PlacedTestAd(
      () => bannerCreative(unitId, size),
      () => {
        if (impressed || this.scripting.script.banner?.impression === false) return;
        impressed = true;
        queueMicrotask(() => {
          if (ad.gone) return;
          this.record('banner.impression', unitId);
          listener.onImpression();
        });
      },
      () => this.record('banner.dispose', unitId),
    );
    return {
      load: () => this.load('banner', unitId, listener, () => !ad.gone, () => ad.loaded(() => listener.onLoaded())),
      attach: (el) => ad.attach(el),
      dispose: () => ad.dispose(),
      describe: () => `TestBannerAd(${unitId}#${id})`,
      mediationAdapterClassName: null,
    };
  }

  createNative(unitId: string, factoryId: string, listener: NativeAdListener, styleOptions: NativeStyleOptions): NativeAd {
    this.record('native.create', unitId);
    const ad = new PlacedTestAd(
      () => nativeCreative(unitId, factoryId, styleOptions),
      () => {},
      () => this.record('native.dispose', unitId),
    );
    return {
      load: () => this.load('native', unitId, listener, () => !ad.gone, () => ad.loaded(() => listener.onLoaded())),
      attach: (el) => ad.attach(el),
      dispose: () => ad.dispose(),
    };
  }

  private makeInterstitial(unitId: string): InterstitialAd {
    const id = this.nextSerial();
    let callbacks: FullScreenCallbacks | undefined;
    let overlay: HTMLElement | null = null;
    const removeOverlay = () => {
      overlay?.remove();
      overlay = null;
    };
    const ad: InterstitialAd = {
      setFullScreenCallbacks: (given) => {
        callbacks = given;
      },
      show: () => {
        this.record('interstitial.show', unitId);
        const script = this.scripting.script.interstitial;
        if (script?.showFails === 'reject') return Promise.reject(new Error('test network: show refused'));
        if (script?.showFails) {
          queueMicrotask(() => {
            this.record('interstitial.showFailed', unitId);
            callbacks?.onFailedToShow(ad, new Error('test network: show failed'));
          });
          return Promise.resolve();
        }
        overlay = interstitialCreative(unitId, () => {
          removeOverlay();
          this.record('interstitial.dismissed', unitId);
          callbacks?.onDismissed(ad);
        });
        document.body.append(overlay);
        if (script?.impression !== false) {
          queueMicrotask(() => {
            this.record('interstitial.impression', unitId);
            callbacks?.onImpression(ad);
          });
        }
        return Promise.resolve();
      },
      dispose: () => {
        removeOverlay();
        this.record('interstitial.dispose', unitId);
      },
      describe: () => `TestInterstitialAd(${unitId}#${id})`,
      mediationAdapterClassName: null,
    };
    return ad;
  }

  /**
   * The load of every kind: recorded, settled after the scripted delay with
   * the scripted outcome, recorded again and told to the ad's listener,
   * unless the ad is gone by then (`live`).
   */
  private load(
    kind: TestAdKind,
    unitId: string,
    listener: { onFailedToLoad(error: Error): void },
    live: () => boolean,
    loaded: () => void,
  ): void {
    this.record(`${kind}.load`, unitId);
    const { fails, delayMs } = this.scripting.nextLoad(kind);
    setTimeout(() => {
      if (!live()) return;
      if (fails) {
        this.record(`${kind}.loadFailed`, unitId);
        listener.onFailedToLoad(new Error('test network: no fill'));
        return;
      }
      this.record(`${kind}.loaded`, unitId);
      loaded();
    }, delayMs);
  }

  private nextSerial(): number {
    this.serial += 1;
    return this.serial;
  }

  private record(op: string, unitId?: string): void {
    this.log.push(unitId === undefined ? { op, t: Date.now() } : { op, unitId, t: Date.now() });
  }
}
