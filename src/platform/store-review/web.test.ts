/*
 * Checks how listing addresses are built and that the browser implementation opens them through
 * the launcher it is given.
 */
import { describe, expect, it } from 'vitest';
import { FakeLinkLauncher } from '../link-launcher/fake';
import { marketListingAddress, webListingAddress } from './port';
import { WebStoreReview } from './web';

describe('store listings', () => {
  it('address the app id as one encoded query value', () => {
    expect(marketListingAddress('com.example.app')).toBe('market://details?id=com.example.app');
    // A raw & or = would split the query, so both are escaped and the id stays one value.
    expect(webListingAddress('a&b=c d')).toBe('https://play.google.com/store/apps/details?id=a%26b%3Dc%20d');
  });

  it('open as web pages through the link launcher in the browser, which has no review prompt of its own', async () => {
    const links = new FakeLinkLauncher();
    const review = new WebStoreReview(links);
    await review.openStoreListing('com.example.app');
    expect(links.opened).toEqual(['https://play.google.com/store/apps/details?id=com.example.app']);
    // No availability function was passed, so the constructor's default answers false.
    expect(await review.isReviewAvailable()).toBe(false);
  });
});
