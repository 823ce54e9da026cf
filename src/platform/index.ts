import type { CrashReporter } from './crash-reporting/port';
import { SentryCrashReporter } from './crash-reporting/sentry';
import type { FirebasePort } from './firebase/port';
import { WebFirebase } from './firebase/web';
import type { SystemBackPort } from './navigator/port';
import { AndroidBackButton, NoSystemBack } from './navigator/capacitor';
import { BrowserHistoryBack } from './navigator/web';
import type { PreferencesStore } from './preferences/port';
import { CapacitorPreferences } from './preferences/capacitor';
import type { LinkLauncher } from './link-launcher/port';
import { WebLinkLauncher } from './link-launcher/web';
import { CapacitorLinkLauncher } from './link-launcher/capacitor';
import type { HttpClient } from './http/port';
import { FetchHttpClient } from './http/web';
import { CapacitorHttpClient } from './http/capacitor';
import type { AudioEngineFactory } from './audio-engine/port';
import type { ArtworkFiles, AudioService } from './audio-service/port';
import { AudioFacilities, loadAudioCode } from './audio-facilities';
import { WebArtworkFiles, WebMediaSession } from './audio-service/web';
import { CapacitorMediaSession, NativeArtworkFiles } from './audio-service/capacitor';
import { facilityPlatformName, isNativePlatform, platformName, platformOverride, type PhoneSystem } from './runtime/platform-info';
import type { DeviceInfo } from './device-info/port';
import { CapacitorDeviceInfo } from './device-info/capacitor';
import { WebDeviceInfo } from './device-info/web';
import type { FlurryPort } from './flurry/port';
import { LoggingFlurry } from './flurry/web';
import type { SystemUi } from './system-ui/port';
import { CapacitorSystemUi } from './system-ui/capacitor';
import { WebSystemUi } from './system-ui/web';
import type { AdNetwork } from './ads/port';
import { createAdNetwork } from './ads/create-ad-network';
import type { ConsentPort } from './consent/port';
import { CapacitorConsent } from './consent/capacitor';
import { createWebConsent } from './consent/web';
import type { StoreReview } from './store-review/port';
import { CapacitorStoreReview } from './store-review/capacitor';
import { WebStoreReview } from './store-review/web';
import type { AppLifecycle } from './app-lifecycle/port';
import { CapacitorAppLifecycle } from './app-lifecycle/capacitor';
import { WebAppLifecycle } from './app-lifecycle/web';

/** The device facilities the app uses, chosen once for this platform. */
export interface Platform {
  readonly crashReporter: CrashReporter;
  readonly firebase: FirebasePort;
  readonly preferences: PreferencesStore;
  readonly linkLauncher: LinkLauncher;
  /** Playlist downloads: fetch in the browser, native HTTP on phones. */
  readonly http: HttpClient;
  /** The background-audio service with its media session. */
  readonly audioService: AudioService;
  /** Makes an audio engine (one per audio handler). */
  readonly createAudioEngine: AudioEngineFactory;
  /** Starts loading the audio engine and the service ahead of the first station (a radio screen opening). */
  readonly prepareAudio: () => void;
  /** The notification picture's temporary copy. */
  readonly artwork: ArtworkFiles;
  readonly systemUi: SystemUi;
  /** The system's back action: the browser's history, Android's back button. */
  readonly systemBack: SystemBackPort;
  readonly deviceInfo: DeviceInfo;
  /** The ad network: AdMob on phones, the labelled test network in test builds, or none. */
  readonly ads: AdNetwork;
  /** Flurry Analytics (written to the developer log: no SDK exists for this stack). */
  readonly flurry: FlurryPort;
  /** The ad network's consent form and the tracking request; a scripted stand-in in the browser. */
  readonly consent: ConsentPort;
  /** The system review prompt and the store pages. */
  readonly storeReview: StoreReview;
  /** Foreground and background changes of the app. */
  readonly appLifecycle: AppLifecycle;
}

/** The build settings the facilities need, handed in by the entry point. */
export interface PlatformSettings {
  /** Firebase's web options, as JSON. */
  readonly firebaseConfig: string;
  /** Test builds: where each Flurry call is posted (empty: nowhere). */
  readonly flurrySinkUrl: string;
  /** A station that has not loaded after this many ms fails. */
  readonly audioLoadTimeoutMs: number;
  /** A test build, with its recorders and platform overrides. */
  readonly testHooks: boolean;
}

function systemBackOf(name: ReturnType<typeof facilityPlatformName>): SystemBackPort {
  if (name === 'android') return new AndroidBackButton();
  if (name === 'ios') return new NoSystemBack();
  return new BrowserHistoryBack();
}

/** The AdMob plug-in lifts its banner by the bottom inset itself on iOS and from Android 15 (API level 35) on. */
async function pluginAddsBottomInset(name: ReturnType<typeof facilityPlatformName>, deviceInfo: DeviceInfo): Promise<boolean> {
  if (name === 'ios') return true;
  if (name !== 'android') return false;
  return (await deviceInfo.androidApiLevel().catch(() => 0)) >= 35;
}

export function createPlatform(settings: PlatformSettings): Platform {
  // Facilities follow where the app really runs; a test build's platform
  // override changes only the branches the app takes.
  const name = facilityPlatformName();
  const native = isNativePlatform();
  const phone: PhoneSystem | undefined = name === 'web' ? undefined : name;
  const deviceInfo: DeviceInfo = native ? new CapacitorDeviceInfo() : new WebDeviceInfo(platformOverride()?.androidApiLevel);
  const audio = new AudioFacilities(async () =>
    (await loadAudioCode()).makeAudioAdapters(
      phone ? new CapacitorMediaSession(phone) : new WebMediaSession(),
      settings.audioLoadTimeoutMs,
    ),
  );
  return {
    crashReporter: new SentryCrashReporter(),
    firebase: new WebFirebase(settings.firebaseConfig),
    preferences: new CapacitorPreferences(),
    linkLauncher: native ? new CapacitorLinkLauncher() : new WebLinkLauncher(),
    http: phone ? new CapacitorHttpClient(phone) : new FetchHttpClient(),
    audioService: audio,
    createAudioEngine: audio.createAudioEngine,
    prepareAudio: () => audio.prepare(),
    artwork: native ? new NativeArtworkFiles() : new WebArtworkFiles(),
    systemUi: name === 'web' ? new WebSystemUi() : new CapacitorSystemUi(),
    systemBack: systemBackOf(name),
    deviceInfo,
    ads: createAdNetwork(native, () => pluginAddsBottomInset(name, deviceInfo)),
    flurry: new LoggingFlurry(settings.testHooks ? settings.flurrySinkUrl : ''),
    consent: phone ? new CapacitorConsent(phone) : createWebConsent(),
    storeReview: native
      ? new CapacitorStoreReview()
      : new WebStoreReview(new WebLinkLauncher(), () => settings.testHooks && platformName() === 'ios'),
    appLifecycle: name === 'web' ? new WebAppLifecycle() : new CapacitorAppLifecycle(name),
  };
}
