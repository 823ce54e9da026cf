import type { NativeBridge } from '../script';

interface Banner {
  adId: string;
  margin: number;
  loaded: boolean;
  /** iOS: the banner view is on the screen (it joins only once loaded). */
  attached: boolean;
  hidden: boolean;
}

/**
 * @capacitor-community/admob 8.1.0 as its native sides behave:
 * - start and consent: android AdMob.java `initialize`,
 *   consent/AdConsentExecutor.java; ios AdMobPlugin.swift `initialize` (the
 *   only place the executors get the plug-in, so the view controller) and
 *   Consent/ConsentExecutor.swift (`showConsentForm` rejects "No
 *   ViewController" before `initialize`);
 * - interstitials: android interstitial/AdInterstitialExecutor.java,
 *   InterstitialAdCallbackAndListeners.kt, helpers/FullscreenPluginCallback.kt;
 *   ios Interstitial/AdInterstitialExecutor.swift: "interstitialAdShowed"
 *   when the ad goes up, "interstitialAdImpression" only from the paid-event
 *   handler (impression-level ad revenue);
 * - banners: android banner/BannerExecutor.java (the layout joins the screen
 *   at `showBanner`; `hideBanner` before one exists is refused; Android 15
 *   and later add the system's bottom inset to the margin); ios
 *   Banner/BannerExecutor.swift (the view joins the screen, shown, only when
 *   loaded, anchored to the safe-area guide; `hideBanner` before finds nothing).
 * Tests drive the ad's side through `__native.admob`.
 */
export function admobDouble(bridge: NativeBridge): void {
  const ios = bridge.system === 'ios';
  const script = bridge.script;
  const events = (name: string, data?: unknown) => bridge.emit('AdMob', name, data);
  let initialized = false;
  let consentStatus: string = script.consent?.status ?? 'NOT_REQUIRED';
  const prepared = new Map<string, true>();
  let lastPrepared: string | undefined;
  let showing: string | undefined;
  let banner: Banner | undefined;
  const heldLoads: (() => void)[] = [];
  const state = {
    loadInterstitials: () => {
      for (const load of heldLoads.splice(0)) load();
    },
    consentFormsShown: 0,
    interstitialsShown: 0,
    /** The rectangle the native banner is drawn in, in the web view's CSS pixels; null when nothing shows. */
    bannerRect: () => {
      if (!banner || banner.hidden || !banner.loaded || (ios && !banner.attached)) return null;
      const inset = ios || (script.androidSdk ?? 35) >= 35 ? (script.safeAreaBottom ?? 0) : 0;
      const bottom = window.innerHeight - banner.margin - inset;
      return { x: (window.innerWidth - 320) / 2, y: bottom - 50, width: 320, height: 50 };
    },
    loadBanner: () => {
      if (!banner || banner.loaded) return;
      banner.loaded = true;
      if (ios) banner.attached = true;
      events('bannerAdSizeChanged', { width: 320, height: 50 });
      events('bannerAdLoaded', {});
      events('bannerAdImpression', {});
    },
    dismissInterstitial: () => {
      if (!showing) return;
      prepared.delete(showing);
      if (lastPrepared === showing) lastPrepared = [...prepared.keys()].pop();
      showing = undefined;
      events('interstitialAdDismissed', {});
    },
  };
  bridge.exposed.admob = state;
  const consentInfo = () => ({
    status: consentStatus,
    isConsentFormAvailable: script.consent?.formAvailable ?? true,
    canRequestAds: consentStatus !== 'REQUIRED',
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  });
  const never = () => new Promise(() => undefined);

  bridge.define('AdMob', {
    initialize: { rtype: 'promise', run: () => void (initialized = true) },
    requestTrackingAuthorization: { rtype: 'promise', run: () => ({}) },
    trackingAuthorizationStatus: { rtype: 'promise', run: () => ({ status: 'authorized' }) },
    requestConsentInfo: { rtype: 'promise', run: () => consentInfo() },
    showConsentForm: {
      rtype: 'promise',
      run: () => {
        if (ios && !initialized) throw { message: 'No ViewController' };
        if (ios && !(script.consent?.formAvailable ?? true)) throw { message: 'Consent Form not available' };
        // UMP's loadAndPresentIfRequired / loadAndShowConsentFormIfRequired: shown only while required; the user agrees.
        if (consentStatus === 'REQUIRED') {
          state.consentFormsShown += 1;
          consentStatus = 'OBTAINED';
        }
        const { isConsentFormAvailable: _, ...info } = consentInfo();
        return info;
      },
    },
    prepareInterstitial: {
      rtype: 'promise',
      run: (o) => {
        const adId = String(o.adId);
        const load = () => {
          prepared.set(adId, true);
          lastPrepared = adId;
          // Android resolves the call before the event, iOS sends the event first.
          if (ios) events('interstitialAdLoaded', { adUnitId: adId });
          else queueMicrotask(() => events('interstitialAdLoaded', { adUnitId: adId }));
          return { adUnitId: adId };
        };
        if (!script.manualInterstitialLoad) return load();
        return new Promise((resolve) => heldLoads.push(() => resolve(load())));
      },
    },
    showInterstitial: {
      rtype: 'promise',
      run: (o) => {
        const adId = typeof o.adId === 'string' ? o.adId : lastPrepared;
        if (ios) {
          if (adId === undefined) throw { message: 'No ad prepared' };
          if (showing !== undefined) throw { message: 'An ad is already showing' };
          if (!initialized) return never();
        }
        if (adId === undefined || !prepared.has(adId)) {
          const message = ios ? "Ad wasn't ready" : 'No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.';
          if (!ios) events('interstitialAdFailedToLoad', { code: -1, message });
          throw { message };
        }
        showing = adId;
        state.interstitialsShown += 1;
        events('interstitialAdShowed', {});
        if (script.paidEvents) {
          events('interstitialAdImpression', { adUnitId: adId, valueMicros: 1000, currencyCode: 'USD', precision: 1, networkName: '', impressionId: 'x' });
        }
        return {};
      },
    },
    showBanner: {
      rtype: 'promise',
      run: (o) => {
        if (ios && !initialized) return never();
        if (!ios && banner) return {}; // an existing banner only loads again, where it is
        banner = { adId: String(o.adId), margin: Math.trunc(Number(o.margin ?? 0)), loaded: false, attached: false, hidden: false };
        if (!script.manualBannerLoad) queueMicrotask(() => state.loadBanner());
        return {};
      },
    },
    hideBanner: {
      rtype: 'promise',
      run: () => {
        if (!ios && !banner) throw { message: 'You tried to hide a banner that was never shown' };
        if (banner && (!ios || banner.attached)) banner.hidden = true;
        events('bannerAdSizeChanged', { width: 0, height: 0 });
        return {};
      },
    },
    resumeBanner: {
      rtype: 'promise',
      run: () => {
        if (ios && !banner?.attached) throw { message: 'AdMob: not find subView for resumeBanner' };
        if (banner) banner.hidden = false;
        return {};
      },
    },
    removeBanner: { rtype: 'promise', run: () => void (banner = undefined) },
  });
}
