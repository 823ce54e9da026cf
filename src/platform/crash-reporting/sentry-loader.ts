/** The Sentry SDKs' chunk: loaded once, when crash reporting starts. */
export type SentrySdk = typeof import('./sentry-sdk');

let loaded: SentrySdk | undefined;
let loading: Promise<SentrySdk> | undefined;

export function loadSentrySdk(): Promise<SentrySdk> {
  loading ??= import('./sentry-sdk').then((sdk) => (loaded = sdk));
  return loading;
}

/** The SDKs once their chunk has loaded; before that, nothing (as the SDK without a client, which drops what it is given). */
export function loadedSentrySdk(): SentrySdk | undefined {
  return loaded;
}
