// The parts of the Sentry SDKs the app calls on a phone, in a chunk of their
// own, loaded when crash reporting starts: the Capacitor SDK (native crashes,
// native transport) running the React SDK in the page.
import { init as initCapacitorSdk } from '@sentry/capacitor';
import { initReactSdk, type BrowserOptions } from './sentry-sdk-web';

export { addBreadcrumb, captureException, flush, getClient, getCurrentScope } from './sentry-sdk-web';

export function startSdk(options: BrowserOptions): void {
  initCapacitorSdk(options, initReactSdk);
}
