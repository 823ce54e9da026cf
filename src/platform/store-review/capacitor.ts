import { AppLauncher } from '@capacitor/app-launcher';
import { InAppReview } from '@capacitor-community/in-app-review';
import type { StoreReview } from './port';
import { marketListingAddress, webListingAddress } from './port';

/** Phones: the system review prompt through the in-app review plug-in; store pages through the app launcher. */
export class CapacitorStoreReview implements StoreReview {
  isReviewAvailable(): Promise<boolean> {
    // Every OS version Capacitor 8 runs on has the system prompt.
    return Promise.resolve(true);
  }

  requestReview(): Promise<void> {
    return InAppReview.requestReview();
  }

  async openStoreListing(appId: string): Promise<void> {
    if (await launch(marketListingAddress(appId))) return;
    if (await launch(webListingAddress(appId))) return;
    throw new Error(`Could not open the store listing of ${appId}`);
  }
}

async function launch(url: string): Promise<boolean> {
  try {
    return (await AppLauncher.openUrl({ url })).completed;
  } catch {
    return false;
  }
}
