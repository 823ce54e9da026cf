import type { FlurryPort } from '../../platform/flurry/port';
import { platformName } from '../../platform/runtime/platform-info';

let flurry: FlurryPort | undefined;

/** Gives the analytics calls their Flurry; start-up calls it once, before anything is logged. */
export function installAnalytics(port: FlurryPort | undefined): void {
  flurry = port;
}

/** The Flurry that calls go to: none before start-up, and none off Android and iOS. */
export function flurryOfThisPlatform(): FlurryPort | undefined {
  const name = platformName();
  return name === 'android' || name === 'ios' ? flurry : undefined;
}
