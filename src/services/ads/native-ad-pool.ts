import { AdUnit } from './ad-unit';

/** A native placement; the native ad views load their own ads for its id. */
export class NativeAdUnit extends AdUnit {}

/** The native units the dashboard's native ad card picks from. */
export class NativeAdPool {
  readonly units: NativeAdUnit[] = [];
}
