import type { LinkLauncher } from '../link-launcher/port';
import { exposeTestHook } from '../../shared/test-hooks';
import type { StoreReview } from './port';
import { webListingAddress } from './port';

export type StoreReviewCall = { readonly op: 'requestReview' } | { readonly op: 'openStoreListing'; readonly address: string };

/** The calls of this run, in order; test builds expose them as `storeReviewCalls`. */
const calls: StoreReviewCall[] = [];
exposeTestHook('storeReviewCalls', calls);

/**
 * The browser has no review prompt of its own; store listings open as web
 * pages through the link launcher. A test build that takes the iOS branches
 * is given a stand-in prompt (`reviewAvailable`), which only records the request.
 */
export class WebStoreReview implements StoreReview {
  constructor(
    private readonly links: LinkLauncher,
    private readonly reviewAvailable: () => boolean = () => false,
  ) {}

  isReviewAvailable(): Promise<boolean> {
    return Promise.resolve(this.reviewAvailable());
  }

  requestReview(): Promise<void> {
    calls.push({ op: 'requestReview' });
    return Promise.resolve();
  }

  openStoreListing(appId: string): Promise<void> {
    const address = webListingAddress(appId);
    calls.push({ op: 'openStoreListing', address });
    return this.links.open(address);
  }
}
