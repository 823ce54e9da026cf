import type { LinkLauncher } from './port';
import { isWebAddress } from './port';
import { exposeTestHook } from '../../shared/test-hooks';

/** Addresses opened in this run, in order; test builds expose them as `openedUrls`. */
const openedUrls: string[] = [];
exposeTestHook('openedUrls', openedUrls);

/** The browser: web addresses open in a new tab that cannot reach back into the app. */
export class WebLinkLauncher implements LinkLauncher {
  canOpen(address: string): Promise<boolean> {
    return Promise.resolve(isWebAddress(address));
  }

  open(address: string): Promise<void> {
    if (!isWebAddress(address)) return Promise.reject(new Error(`Could not launch ${address}`));
    openedUrls.push(address);
    window.open(address, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }

  /** A browser tab is already outside the app. */
  openOutside(address: string): Promise<void> {
    return this.open(address);
  }
}
