import { Capacitor } from '@capacitor/core';
import { testHooksEnabled } from '../../shared/test-hooks';

export type PlatformName = 'web' | 'android' | 'ios';

/** The phone systems, whose plug-ins answer each in their own way. */
export type PhoneSystem = Exclude<PlatformName, 'web'>;

export interface PlatformOverride {
  readonly name: 'android' | 'ios';
  /** The Android API level the test asks for (`api=`), when it names one. */
  readonly androidApiLevel?: number;
}

/**
 * Test builds only: `?platform=android&api=19` or `?platform=ios` in the start
 * address makes the app take that platform's branches while it runs in the
 * browser (the browser's facilities stay in use). Production builds ignore it.
 */
export function readPlatformOverride(
  query: string = typeof location === 'undefined' ? '' : location.search,
  testHooks: boolean = testHooksEnabled,
): PlatformOverride | undefined {
  if (!testHooks) return undefined;
  const params = new URLSearchParams(query);
  const name = params.get('platform');
  if (name !== 'android' && name !== 'ios') return undefined;
  const api = params.get('api');
  const level = api !== null && /^\d{1,3}$/.test(api) ? Number(api) : undefined;
  return name === 'android' && level !== undefined ? { name, androidApiLevel: level } : { name };
}

let override: PlatformOverride | undefined | null = null;

/** The test build's platform override, read once from the start address. */
export function platformOverride(): PlatformOverride | undefined {
  if (override === null) override = readPlatformOverride();
  return override;
}

/** The platform whose branches the app takes. */
export function platformName(): PlatformName {
  const forced = platformOverride();
  if (forced) return forced.name;
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** Whether the app runs inside a phone shell (and so has the native plug-ins). */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** The platform whose facilities (plug-ins or browser APIs) the app uses. */
export function facilityPlatformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}
