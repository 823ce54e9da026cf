/*
 * Checks that the built app comes up and that an uncaught error travels from the page to the
 * ingest server with its identifying data.
 */
import { expect, test } from '@playwright/test';
import { eventsOf, ingestEnvelopes } from './servers';
import { withoutTestAds } from './test-ads';

withoutTestAds();

test('the built app starts and shows its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tavessan Music Radio Stations');
});

test('an error thrown after start-up reaches crash reporting with the release, user and tags', async ({ page, request }) => {
  // The timestamp lets the test find its own event among others the server may hold.
  const marker = `zone check ${Date.now()}`;
  await page.goto('/');
  await page.waitForFunction(() => document.getElementById('root')?.childElementCount);
  await page.evaluate((message) => {
    // Thrown directly in the callback, the error would reject the evaluate call; from a timer it
    // is uncaught in the page, as a real one would be.
    setTimeout(() => {
      throw new Error(message);
    }, 0);
  }, marker);

  await expect
    .poll(async () => eventsOf(await ingestEnvelopes(request)).find((e) => JSON.stringify(e).includes(marker)), { timeout: 15_000 })
    .toBeTruthy();
  const event = eventsOf(await ingestEnvelopes(request)).find((e) => JSON.stringify(e).includes(marker))!;
  expect(event.release).toBe('com.quillet.dev100001.app200002+3.0.0+2031@2.44.9');
  expect(event.user).toMatchObject({ id: '12794' });
  expect(event.tags).toMatchObject({
    builderVersion: '2.44.9',
    appId: 'com.quillet.dev100001.app200002',
    appVersion: '3.0.0',
    versionCode: '2031',
  });
  // The app goes on.
  await expect(page.locator('#root')).not.toBeEmpty();
});
