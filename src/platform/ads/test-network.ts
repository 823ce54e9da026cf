/*
 * Plays an ad network inside the page: loads settle on timers, and successful ones give labelled
 * DOM creatives. A script decides for each kind whether a load fails and how long it takes, with
 * queued one-off failures used up before the general `fill` setting. Every kind of load goes
 * through `settleLoad`; banners and native ads reach it through `loadViewAd`, which drops the
 * result if the ad was disposed meanwhile. Each ad keeps its state in closures, while the script,
 * the failure queues, the serial and the log are shared by the whole network.
 */
import { argbFromHexText, argbToCss } from '../../shared/colors';
import { exposeTestHook } from '../../shared/test-hooks';
import type {
  AdNetwork, AdSize, AdapterStatusList, BannerAd, BannerListener, FullScreenCallbacks, InterstitialAd,
  InterstitialLoadCallbacks, NativeAd, NativeAdListener, NativeStyleOptions,
} from './port';

/** How one kind of test ad behaves. */
export interface TestAdKindScript {
  /** False makes every load fail ("no fill"); true by default. */
  readonly fill?: boolean;
  /** Taken one per load before `fill` applies: true fails that load. */
  readonly loadFails?: boolean[];
  /**
   * Milliseconds from the load call to its outcome, success or failure; 50 when left out.
   */
  readonly loadDelayMs?: number;
}

export interface TestAdScript {
  readonly init?: { readonly delayMs?: number; readonly fail?: boolean; readonly adapters?: ReadonlyArray<readonly [string, string]> };
  /** showFails: true reports a failed show, 'reject' refuses the show call itself. */
  readonly interstitial?: TestAdKindScript & { readonly showFails?: boolean | 'reject'; readonly impression?: boolean };
  readonly banner?: TestAdKindScript & { readonly impression?: boolean };
  readonly native?: TestAdKindScript;
}

/**
 * `op` reads as kind and event, such as 'banner.loaded'; only 'init' comes without a unit id. `t`
 * is in epoch milliseconds.
 */
export interface TestAdLogEntry {
  readonly op: string;
  readonly unitId?: string;
  readonly t: number;
}

declare global {
  interface Window {
    /** A test's script for the test ad network, set before the app starts. */
    __testAdScript?: TestAdScript;
  }
}

type Kind = 'interstitial' | 'banner' | 'native';

const DEFAULT_LOAD_DELAY_MS = 50;

function element(tag: string, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElement {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  if (text !== undefined) el.textContent = text;
  return el;
}

function cssColor(text: string | undefined): string | undefined {
  const argb = text === undefined ? undefined : argbFromHexText(text);
  return argb === undefined ? undefined : argbToCss(argb);
}

/**
 * The browser's ad network: DOM-only creatives that say plainly they are test
 * ads. Tests script fills, failures and delays (window.__testAdScript before
 * start, or the "testAds" hook) and read the log of its operations.
 */
export class TestAdNetwork implements AdNetwork {
  /**
   * The same shape as `TestAdScript` with its top-level keys made writable.
   */
  private script: { -readonly [K in keyof TestAdScript]: TestAdScript[K] };
  /**
   * Kept apart from `script` because loads use these up, while the script itself stays as given.
   */
  private readonly pendingFails: Record<Kind, boolean[]> = { interstitial: [], banner: [], native: [] };
  private serial = 0;
  readonly log: TestAdLogEntry[] = [];

  /**
   * The `typeof` check lets the class be built where there is no `window`. An explicit argument,
   * even {}, means `__testAdScript` is not read.
   */
  constructor(script: TestAdScript = (typeof window === 'undefined' ? undefined : window.__testAdScript) ?? {}) {
    this.script = {};
    // Goes through `setScript` so that the first script's `loadFails` are queued the same way as
    // later ones.
    this.setScript(script);
    // Hands over the log array itself, so entries added later are visible through the hook;
    // replacing the array would cut that link.
    exposeTestHook('testAds', { log: this.log, setScript: (patch: TestAdScript) => this.setScript(patch) });
  }

  /** Merges a script into the current one; the given kinds replace theirs. */
  setScript(patch: TestAdScript): void {
    // The merge is one level deep: a patch of { banner: { fill: false } } drops an earlier banner
    // `loadDelayMs`, while the other kinds stay as they were.
    this.script = { ...this.script, ...patch };
    for (const kind of ['interstitial', 'banner', 'native'] as const) {
      const fails = patch[kind]?.loadFails;
      // Copied because `shift` would otherwise empty the test's own array. A patch without
      // `loadFails` leaves the failures already queued in place.
      if (fails) this.pendingFails[kind] = [...fails];
    }
  }

  initialise(): Promise<AdapterStatusList> {
    this.record('init');
    const init = this.script.init ?? {};
    // Runs inside `then`, so the throw becomes a rejected promise and not an exception from
    // `initialise`.
    const settle = (): AdapterStatusList => {
      if (init.fail) throw new Error('test network start failed');
      return (init.adapters ?? []).map(([name, description]) => [name, { state: 'ready', description, latencyMs: 0 }] as const);
    };
    // Unscripted, the start needs no timer, so a test that holds the page's clock still gets its screens.
    if (!init.delayMs) return Promise.resolve().then(settle);
    return new Promise((resolve) => setTimeout(resolve, init.delayMs)).then(settle);
  }

  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.record('interstitial.load', unitId);
    this.settleLoad('interstitial', unitId, (fails) => {
      if (fails) {
        this.record('interstitial.loadFailed', unitId);
        callbacks.onFailedToLoad(new Error('test network: no fill'));
      } else {
        // Logged before the callback, so a callback that shows the ad at once still leaves
        // 'loaded' ahead of 'show' in the log.
        this.record('interstitial.loaded', unitId);
        callbacks.onLoaded(this.makeInterstitial(unitId));
      }
    });
  }

  createBanner(unitId: string, size: AdSize, listener: BannerListener): BannerAd {
    this.record('banner.create', unitId);
    const id = this.nextSerial();
    let disposed = false;
    let loaded = false;
    let impressed = false;
    let placeholder: HTMLElement | null = null;
    let creative: HTMLElement | null = null;
    // Called after both the load and each attach, and does its work at whichever call finds the
    // banner loaded, placed and not yet drawn.
    const render = () => {
      if (disposed || !loaded || !placeholder || creative) return;
      creative = element('div', {
        width: `${size.width}px`, height: `${size.height}px`, boxSizing: 'border-box', display: 'flex',
        alignItems: 'center', justifyContent: 'center', background: '#fff3c4', color: '#3d2f00',
        border: '1px dashed #8a6d00', font: 'bold 14px sans-serif',
      }, 'TEST BANNER AD');
      creative.dataset.testid = 'test-banner';
      creative.title = `Test ad ${unitId}`;
      placeholder.append(creative);
      // `impressed` outlives the creative, so a banner redrawn in another placeholder does not
      // count a second impression.
      if (!impressed && this.script.banner?.impression !== false) {
        impressed = true;
        // Deferred so that the listener hears of it after the current `load` or `attach` work is
        // done; the banner may be disposed in between, hence the check inside.
        queueMicrotask(() => {
          if (disposed) return;
          this.record('banner.impression', unitId);
          listener.onImpression();
        });
      }
    };
    return {
      load: () =>
        this.loadViewAd('banner', unitId, listener, () => !disposed, () => {
          // Set before the listener is told, so an `attach` made from `onLoaded` draws at once;
          // the `render` after it then finds the creative and returns.
          loaded = true;
          listener.onLoaded();
          render();
        }),
      attach: (el) => {
        // Attaching to the same placeholder again keeps the creative. Another placeholder, or
        // null, removes it, and `render` builds a fresh one if there is somewhere to put it.
        if (creative && creative.parentElement !== el) {
          creative.remove();
          creative = null;
        }
        placeholder = el;
        render();
      },
      dispose: () => {
        // Makes a second dispose a no-op, so the log holds at most one 'banner.dispose' per
        // banner.
        if (disposed) return;
        disposed = true;
        creative?.remove();
        this.record('banner.dispose', unitId);
      },
      describe: () => `TestBannerAd(${unitId}#${id})`,
      mediationAdapterClassName: null,
    };
  }

  /**
   * Native ads load the same way as banners but take no serial and report no impression, as their
   * listener has no such callback.
   */
  createNative(unitId: string, factoryId: string, listener: NativeAdListener, styleOptions: NativeStyleOptions): NativeAd {
    this.record('native.create', unitId);
    let disposed = false;
    let loaded = false;
    let placeholder: HTMLElement | null = null;
    let creative: HTMLElement | null = null;
    const render = () => {
      if (disposed || !loaded || !placeholder || creative) return;
      creative = this.nativeCreative(unitId, factoryId, styleOptions);
      placeholder.append(creative);
    };
    return {
      load: () =>
        this.loadViewAd('native', unitId, listener, () => !disposed, () => {
          // As with banners, set before `onLoaded` so that the listener may attach the ad straight
          // away.
          loaded = true;
          listener.onLoaded();
          render();
        }),
      attach: (el) => {
        placeholder = el;
        render();
      },
      dispose: () => {
        if (disposed) return;
        disposed = true;
        creative?.remove();
        this.record('native.dispose', unitId);
      },
    };
  }

  private makeInterstitial(unitId: string): InterstitialAd {
    const id = this.nextSerial();
    // Stays undefined until the app sets its callbacks; events before that are logged but reach
    // nobody.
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
        // Read at show time, so a script set after the ad has loaded still decides how its show
        // goes.
        const showFails = this.script.interstitial?.showFails;
        // The refusal is told through the promise alone: no overlay, no `onFailedToShow` and no
        // log entry beyond 'interstitial.show'.
        if (showFails === 'reject') return Promise.reject(new Error('test network: show refused'));
        if (showFails) {
          // Here the show call itself resolves and the failure follows through the callback, which
          // lets a test cover both ways a show can fail.
          queueMicrotask(() => {
            this.record('interstitial.showFailed', unitId);
            callbacks?.onFailedToShow(ad, new Error('test network: show failed'));
          });
          return Promise.resolve();
        }
        overlay = this.interstitialCreative(unitId, () => {
          // The overlay goes first, so `onDismissed` runs with the ad already off the page.
          removeOverlay();
          this.record('interstitial.dismissed', unitId);
          callbacks?.onDismissed(ad);
        });
        document.body.append(overlay);
        if (this.script.interstitial?.impression !== false) {
          queueMicrotask(() => {
            this.record('interstitial.impression', unitId);
            callbacks?.onImpression(ad);
          });
        }
        // Resolves once the overlay is up, not when it is closed; closing is reported through
        // `onDismissed`.
        return Promise.resolve();
      },
      dispose: () => {
        // Takes down an overlay that is still open without calling `onDismissed`, which is tied to
        // the close button.
        removeOverlay();
        this.record('interstitial.dispose', unitId);
      },
      describe: () => `TestInterstitialAd(${unitId}#${id})`,
      mediationAdapterClassName: null,
    };
    return ad;
  }

  private interstitialCreative(unitId: string, onClose: () => void): HTMLElement {
    const overlay = element('div', {
      position: 'fixed', inset: '0', zIndex: '2147483000', display: 'flex', flexDirection: 'column',
      alignItems: 'center', justifyContent: 'center', gap: '16px', background: 'rgba(20, 20, 20, 0.94)',
      color: '#fff', font: '16px sans-serif', textAlign: 'center', padding: '24px',
    });
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test interstitial ad');
    overlay.dataset.testid = 'test-interstitial';
    overlay.append(
      element('div', { font: 'bold 22px sans-serif' }, 'Test interstitial ad'),
      element('div', {}, `TEST AD · ${unitId}`),
      element('div', { opacity: '0.8' }, 'This is a test ad, not a real advertisement.'),
    );
    const close = element('button', { font: 'bold 16px sans-serif', padding: '10px 20px', cursor: 'pointer' }, 'Close test ad');
    close.setAttribute('type', 'button');
    // The overlay stays up until `onClose` removes it, and a second click cannot report another
    // dismissal.
    close.addEventListener('click', onClose, { once: true });
    overlay.append(close);
    return overlay;
  }

  private nativeCreative(unitId: string, factoryId: string, styles: NativeStyleOptions): HTMLElement {
    const box = element('div', {
      display: 'flex', flexDirection: 'column', gap: '2px', padding: '8px 12px', boxSizing: 'border-box',
      width: '100%', height: '100%', overflow: 'hidden', background: 'rgba(255, 243, 196, 0.92)', fontFamily: 'sans-serif',
    });
    box.dataset.testid = 'test-native-ad';
    box.dataset.factoryId = factoryId;
    box.dataset.styleOptions = JSON.stringify(styles);
    const line = (key: string, text: string) => {
      // Undefined for a key the app did not style; the line is still drawn, with the box's
      // inherited look.
      const style = styles[key];
      return element('div', {
        fontSize: style ? `${style.fontSize}px` : undefined,
        color: cssColor(style?.color),
        background: cssColor(style?.backgroundColor),
      }, text);
    };
    const cta = line('callToActionStyle', 'Test action');
    Object.assign(cta.style, { alignSelf: 'flex-start', padding: '4px 10px', borderRadius: '4px' });
    box.append(
      element('div', { font: 'bold 12px sans-serif', color: '#3d2f00' }, 'TEST NATIVE AD'),
      line('headlineTextStyle', 'Test headline'),
      line('advertiserTextStyle', 'Test advertiser'),
      line('bodyTextStyle', `A test ad for ${unitId}, not a real advertisement.`),
      line('storeTextStyle', 'Test store'),
      line('priceTextStyle', 'Free'),
      cta,
    );
    return box;
  }

  /** Loads a banner or native creative: records the outcome and tells the listener, unless the ad is gone by then. */
  private loadViewAd(
    kind: 'banner' | 'native',
    unitId: string,
    listener: { onFailedToLoad(error: Error): void },
    live: () => boolean,
    loaded: () => void,
  ): void {
    this.record(`${kind}.load`, unitId);
    this.settleLoad(kind, unitId, (fails) => {
      // Checked when the timer fires, not when the load starts, so disposing during the delay
      // silences both outcomes and their log entries.
      if (!live()) return;
      if (fails) {
        this.record(`${kind}.loadFailed`, unitId);
        listener.onFailedToLoad(new Error('test network: no fill'));
        return;
      }
      this.record(`${kind}.loaded`, unitId);
      loaded();
    });
  }

  private settleLoad(kind: Kind, _unitId: string, settle: (fails: boolean) => void): void {
    const script: TestAdKindScript = this.script[kind] ?? {};
    // Taken when the load starts, so failures go to loads in call order whatever their delays, and
    // an ad disposed before it settles has still used one up.
    const queued = this.pendingFails[kind].shift();
    // A queued false also counts: with `loadFails` [true, false] and `fill` false, the first load
    // fails, the second succeeds and the third fails again.
    const fails = queued ?? script.fill === false;
    // `??` keeps a scripted delay of 0, which still goes through a timer, so callbacks do not run
    // inside the load call.
    setTimeout(() => settle(fails), script.loadDelayMs ?? DEFAULT_LOAD_DELAY_MS);
  }

  private nextSerial(): number {
    // Raised before it is returned, so numbering starts at 1; banners and interstitials draw from
    // the same sequence.
    this.serial += 1;
    return this.serial;
  }

  private record(op: string, unitId?: string): void {
    // Leaves the `unitId` key out altogether when there is none, rather than storing it as
    // undefined.
    this.log.push(unitId === undefined ? { op, t: Date.now() } : { op, unitId, t: Date.now() });
  }
}
