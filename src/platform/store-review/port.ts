/** The app stores: the system's own review prompt and the store page of an app. */
export interface StoreReview {
  /** Whether the system's own review prompt can be asked for here. */
  isReviewAvailable(): Promise<boolean>;
  /** Asks the system for its review prompt; the system alone decides whether it shows. */
  requestReview(): Promise<void>;
  /** Opens the Play Store listing of the app with this id. */
  openStoreListing(appId: string): Promise<void>;
}

/** The Play Store app's own address of a listing. */
export function marketListingAddress(appId: string): string {
  return `market://details?id=${encodeURIComponent(appId)}`;
}

/** The Play Store listing on the web, for phones without the store app and for browsers. */
export function webListingAddress(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}
