import { isNativePlatform } from '../runtime/platform-info';

/** The Sentry SDKs' chunk (the phone's or the browser's): loaded once, when crash reporting starts. */
export type SentrySdk = typeof import('./sentry-sdk') | typeof import('./sentry-sdk-web');

let loaded: SentrySdk | undefined;
let loading: Promise<SentrySdk> | undefined;

export function loadSentrySdk(): Promise<SentrySdk> {
  loading ??= (isNativePlatform() ? import('./sentry-sdk') : import('./sentry-sdk-web')).then((sdk) => (loaded = sdk));
  return loading;
}

/** The SDKs once their chunk has loaded; before that, nothing (as the SDK without a client, which drops what it is given). */
export function loadedSentrySdk(): SentrySdk | undefined {
  return loaded;
}
