import type { NativeAdUnit } from '../../config/ad-units';
import { once } from '../../shared/once';

/** The native units the dashboard's native ad card picks from. */
export class NativeAdPool {
  readonly units: NativeAdUnit[] = [];
}

/** The app-wide pool, made at its first use. */
export const nativeAdPool = once(() => new NativeAdPool());
