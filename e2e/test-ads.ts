import { test, type Page } from '@playwright/test';
import type { TestAdScript } from '../src/platform/ads/test-ad-script';

/** Scripts the app's test ad network before the app starts (read once at start-up). */
export async function scriptTestAds(page: Page, script: TestAdScript): Promise<void> {
  await page.addInitScript((given) => {
    window.__testAdScript = given;
  }, script);
}

/** Every test ad load fails ("no fill"): no banner, interstitial or native ad is shown. */
export const NO_FILL: TestAdScript = { interstitial: { fill: false }, banner: { fill: false }, native: { fill: false } };

/** For specs that are not about ads: the test network fills nothing in every test of the file. */
export function withoutTestAds(): void {
  test.beforeEach(async ({ page }) => {
    await scriptTestAds(page, NO_FILL);
  });
}
