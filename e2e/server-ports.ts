/** Ports of the e2e servers; E2E_PORT_BASE moves them all, so two checkouts can test side by side. */
const base = Number(process.env.E2E_PORT_BASE ?? 4173);

export const PORTS = {
  app: base,
  phoneApp: base + 2,
  stations: base + 7,
  usage: base + 12,
  ingest: base + 17,
  flurry: base + 22,
} as const;

export const APP = `http://127.0.0.1:${PORTS.app}`;
export const PHONE_APP = `http://127.0.0.1:${PORTS.phoneApp}`;
export const STATIONS = `http://127.0.0.1:${PORTS.stations}`;
export const USAGE = `http://127.0.0.1:${PORTS.usage}`;
export const INGEST = `http://127.0.0.1:${PORTS.ingest}`;
export const FLURRY_SINK = `http://127.0.0.1:${PORTS.flurry}`;

/** Settings of the e2e build that name the servers above (the rest come from .env.e2e). */
export const E2E_BUILD_ENV: Record<string, string> = {
  VITE_PLAYLIST_URL: `${STATIONS}/android/radio/demo.m3u`,
  VITE_USAGE_SERVICE_URL: USAGE,
  VITE_SENTRY_DSN: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${PORTS.ingest}/1`,
  VITE_FLURRY_SINK_URL: `${FLURRY_SINK}/calls`,
};

/**
 * The usage service of the phone build: an https address as a release needs,
 * never reached, since the phone shell's native HTTP double answers it.
 */
export const PHONE_USAGE = 'https://usage.phone-shell.test';

/**
 * Every setting of the phone build under test (`vite build --mode phone`, which
 * reads no .env.e2e): AdMob through the plug-in, no test hooks, as a store build.
 */
export const E2E_PHONE_BUILD_ENV: Record<string, string> = {
  VITE_PLAYLIST_URL: `${STATIONS}/android/radio/demo.m3u`,
  VITE_PLAYLIST_TIMEOUT_MS: '3000',
  VITE_AUDIO_LOAD_TIMEOUT_MS: '4000',
  VITE_USAGE_SERVICE_URL: PHONE_USAGE,
  VITE_USAGE_APP_KEY: '6f1c2a34-5b6d-4e7f-8a9b-0c1d2e3f4a5b',
  VITE_USAGE_SIGNING_KEY: '5e3a9c1f',
  VITE_SENTRY_DSN: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${PORTS.ingest}/1`,
  VITE_SENTRY_SAMPLE_RATE: '1',
  VITE_FLURRY_ANDROID_KEY: 'DEVANDROIDKEY0000001',
  VITE_FLURRY_IOS_KEY: 'DEVIOSKEY00000000001',
  VITE_FLURRY_SINK_URL: '',
  VITE_FIREBASE_CONFIG: '',
  VITE_ADMOB_PUBLISHER_ID: 'pub-0000000000000000',
  VITE_ADMOB_BANNER_UNIT: 'ca-app-pub-0000000000000000/1000000001',
  VITE_ADMOB_INTERSTITIAL_UNIT: 'ca-app-pub-0000000000000000/1000000002',
  VITE_ADMOB_NATIVE_UNIT: 'ca-app-pub-0000000000000000/1000000003',
  VITE_CONSENT_TEST_DEVICE_ID: '33BE2250B43518CCDA7DE426D04EE231',
  VITE_AD_NETWORK: 'admob',
  VITE_PRIVACY_URL: 'https://owner.example.com/privacy',
  VITE_COOKIES_URL: 'https://owner.example.com/cookies',
  VITE_DEVELOPER_NAME: 'Tavessan Apps',
  VITE_DEVELOPER_PAGE_URL: 'https://apps.example.com/developer/tavessan',
  VITE_TEST_HOOKS: '0',
};
