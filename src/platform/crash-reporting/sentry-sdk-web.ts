// The parts of the Sentry SDK the app calls, in a chunk of their own: in a
// browser, the browser SDK alone (through the React SDK), without the
// Capacitor wrapper, which has no native side to talk to there. The phone's
// chunk adds the wrapper on top of this one.
import { init, type BrowserOptions } from '@sentry/react';

export { addBreadcrumb, captureException, flush, getClient, getCurrentScope } from '@sentry/react';
export { init as initReactSdk, type BrowserOptions } from '@sentry/react';

export function startSdk(options: BrowserOptions): void {
  init(options);
}
