/**
 * Build settings: addresses, keys and ids that belong to this build but not
 * to its source. Read once from the build environment (see .env.example).
 */
import { testHooksEnabled } from '../shared/test-hooks';

const env = import.meta.env;

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

function number(value: unknown, fallback: number): number {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : fallback;
}

export type AdNetworkSetting = 'admob' | 'test' | 'none';

function adNetwork(value: unknown): AdNetworkSetting {
  return value === 'admob' || value === 'test' || value === 'none' ? value : 'none';
}

export interface BuildSettings {
  readonly playlistUrl: string;
  readonly usageServiceUrl: string;
  readonly usageAppKey: string;
  readonly usageSigningKey: string;
  readonly sentryDsn: string;
  /** Share of error events sent to crash reporting; a test build may raise it. */
  readonly sentrySampleRate: number;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  /** Test builds: where each Flurry call is posted (empty: nowhere). */
  readonly flurrySinkUrl: string;
  readonly firebaseConfig: string;
  readonly admobPublisherId: string;
  readonly admobBannerUnit: string;
  readonly admobInterstitialUnit: string;
  readonly admobNativeUnit: string;
  /** The AdMob application ids the phone shells register (ca-app-pub-…~…). */
  readonly adNetwork: AdNetworkSetting;
  readonly privacyUrl: string;
  readonly cookiesUrl: string;
  readonly developerName: string;
  readonly developerPageUrl: string;
  /** The consent form's test-device id (32 upper-case hex digits); used only when the form runs in test mode. */
  readonly consentTestDeviceId: string;
  readonly testHooks: boolean;
  /** The playlist download fails as a time-out after this many ms. */
  readonly playlistTimeoutMs: number;
  /** A station that has not loaded after this many ms fails. */
  readonly audioLoadTimeoutMs: number;
}

export const settings: BuildSettings = Object.freeze({
  playlistUrl: text(env.VITE_PLAYLIST_URL),
  usageServiceUrl: text(env.VITE_USAGE_SERVICE_URL),
  usageAppKey: text(env.VITE_USAGE_APP_KEY),
  usageSigningKey: text(env.VITE_USAGE_SIGNING_KEY),
  sentryDsn: text(env.VITE_SENTRY_DSN),
  sentrySampleRate: number(env.VITE_SENTRY_SAMPLE_RATE, 0.1),
  flurryAndroidKey: text(env.VITE_FLURRY_ANDROID_KEY),
  flurryIosKey: text(env.VITE_FLURRY_IOS_KEY),
  flurrySinkUrl: text(env.VITE_FLURRY_SINK_URL),
  firebaseConfig: text(env.VITE_FIREBASE_CONFIG),
  admobPublisherId: text(env.VITE_ADMOB_PUBLISHER_ID),
  admobBannerUnit: text(env.VITE_ADMOB_BANNER_UNIT),
  admobInterstitialUnit: text(env.VITE_ADMOB_INTERSTITIAL_UNIT),
  admobNativeUnit: text(env.VITE_ADMOB_NATIVE_UNIT),
  adNetwork: adNetwork(env.VITE_AD_NETWORK),
  privacyUrl: text(env.VITE_PRIVACY_URL),
  cookiesUrl: text(env.VITE_COOKIES_URL),
  developerName: text(env.VITE_DEVELOPER_NAME),
  developerPageUrl: text(env.VITE_DEVELOPER_PAGE_URL),
  consentTestDeviceId: text(env.VITE_CONSENT_TEST_DEVICE_ID),
  testHooks: testHooksEnabled,
  playlistTimeoutMs: number(env.VITE_PLAYLIST_TIMEOUT_MS, 20_000),
  audioLoadTimeoutMs: number(env.VITE_AUDIO_LOAD_TIMEOUT_MS, 15_000),
});
