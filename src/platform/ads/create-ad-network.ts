import { AdMobPluginNetwork } from './capacitor';
import { NoAdNetwork } from './none';
import type { AdNetwork } from './port';
import { TestAdNetwork } from './test-network';

/**
 * The build's ad network (VITE_AD_NETWORK): AdMob inside the phone shells,
 * the labelled test network, or none. Read straight from the build
 * environment so a build without the test network leaves its code out. The
 * plug-in's browser stub never reports ad events, so AdMob outside a phone
 * shell shows no ads.
 */
export function createAdNetwork(native: boolean, pluginAddsBottomInset: () => Promise<boolean>): AdNetwork {
  const choice: unknown = import.meta.env.VITE_AD_NETWORK;
  if (choice === 'test') return new TestAdNetwork();
  if (choice === 'admob' && native) return new AdMobPluginNetwork(pluginAddsBottomInset);
  return new NoAdNetwork();
}
