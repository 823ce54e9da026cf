import type { FlurryPort } from '../../platform/flurry/port';
import type { PlatformName } from '../../platform/runtime/platform-info';
import { platformName } from '../../platform/runtime/platform-info';

let flurry: FlurryPort | undefined;
let platformOf: () => PlatformName = platformName;

/**
 * Gives the analytics calls their Flurry; start-up calls it once, before
 * anything is logged. `platform` tells which platform's branches to take.
 */
export function installAnalytics(port: FlurryPort | undefined, platform: () => PlatformName = platformName): void {
  flurry = port;
  platformOf = platform;
}

/** The platform whose branches the analytics calls take. */
export function analyticsPlatform(): PlatformName {
  return platformOf();
}

/** The Flurry that calls go to: none before start-up, and none off Android and iOS. */
export function flurryOfThisPlatform(): FlurryPort | undefined {
  const name = platformOf();
  return name === 'android' || name === 'ios' ? flurry : undefined;
}
