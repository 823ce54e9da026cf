import type { StoreReview } from './port';

/** Records what it is asked; `reviewAvailable` is the answer to the availability check. */
export class FakeStoreReview implements StoreReview {
  reviewAvailable = false;
  reviewRequests = 0;
  readonly openedListings: string[] = [];

  isReviewAvailable(): Promise<boolean> {
    return Promise.resolve(this.reviewAvailable);
  }

  requestReview(): Promise<void> {
    this.reviewRequests += 1;
    return Promise.resolve();
  }

  openStoreListing(appId: string): Promise<void> {
    this.openedListings.push(appId);
    return Promise.resolve();
  }
}
