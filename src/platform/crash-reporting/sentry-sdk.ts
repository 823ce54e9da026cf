// The parts of the Sentry SDKs the app calls, gathered so that they travel in
// one chunk of their own, loaded when crash reporting starts.
export { init as initCapacitorSdk } from '@sentry/capacitor';
export { addBreadcrumb, captureException, flush, getClient, getCurrentScope, init as initReactSdk } from '@sentry/react';
