/*
 * Checks the page stack from splash to dashboard to radio page and back, with the orientation,
 * system bar and analytics requests that go with it. The app records those requests on
 * `window.__appTest`; `hooks` copies them out and the tests compare them with what the screen
 * shows. Time passes on Playwright's clock: held for the exact splash limits, or run past the
 * splash where only navigation matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { withoutTestAds } from './test-ads';
import { openOnHeldClock, openPastSplash } from './app-clock';

withoutTestAds();

const DASHBOARD = '/dashboard_1615373080_c157fb49cd';
const RADIO = '/radioplayer_1630571475_f42c913535';
const PORTRAIT = ['portraitUp', 'portraitDown'];
const ALL_FOUR = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

interface Hooks {
  analyticsEvents: { name: string; parameters: Record<string, string> }[];
  orientationRequests: string[][];
  systemBarRequests: string[];
}

/**
 * The JSON round trip gives a plain copy of that moment, so later requests need a new call.
 */
const hooks = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify(window.__appTest)) as unknown as Hooks);
/**
 * Looks at the newest request only, as the list keeps growing; it gives undefined while nothing
 * has been requested.
 */
const lastOrientation = async (page: Page) => (await hooks(page)).orientationRequests.at(-1);
const visiblePage = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([inert])`);

test('the splash comes first and gives way to the dashboard 3 to 5 seconds later', async ({ page }, testInfo) => {
  await openOnHeldClock(page);

  const splash = page.getByTestId('splash-screen');
  await expect(splash).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('splash.png') });
  expect((await hooks(page)).systemBarRequests).toEqual(['hide']);
  expect(await lastOrientation(page)).toEqual(ALL_FOUR);

  // The clock is held, so only `runFor` moves the splash on: 2999 ms ends 1 ms short of the
  // shortest splash, and the 2001 ms below bring the total to 5000, the longest.
  await page.clock.runFor(2999);
  await expect(splash).toBeVisible();
  await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toHaveCount(0);

  await page.clock.runFor(2001);
  await expect(visiblePage(page, DASHBOARD).getByRole('button', { name: 'Tavessan Music Radio Stations' })).toBeVisible();
  await expect(splash).toHaveCount(0);
  const after = await hooks(page);
  expect(after.systemBarRequests).toEqual(['hide', 'show']);
  // The service's own run and the observer's pass after the push.
  expect(after.analyticsEvents.filter((e) => e.name === 'v3-navigation')).toEqual([
    { name: 'v3-navigation', parameters: { to: 'DashboardConfig' } },
    { name: 'v3-navigation', parameters: { to: 'DashboardConfig' } },
  ]);
});

test("the browser's back pops pages and never brings the splash back", async ({ page }) => {
  await openPastSplash(page);
  // A locator searches again at each use, so this one also finds the dashboard after the radio
  // page has covered and uncovered it.
  const dashboard = visiblePage(page, DASHBOARD);
  await expect(dashboard.getByRole('button', { name: 'Tavessan Music Radio Stations' })).toBeVisible();

  await dashboard.getByRole('button', { name: 'Tavessan Music Radio Stations' }).click();
  await expect(visiblePage(page, RADIO).getByRole('heading')).toBeVisible();
  // The dashboard stays mounted below, hidden and inert.
  await expect(page.locator(`[data-route="${DASHBOARD}"][inert]`)).toHaveCount(1);
  // Polled because the request may come slightly after the page is shown.
  await expect.poll(() => lastOrientation(page)).toEqual(PORTRAIT);

  await page.goBack();
  await expect(dashboard.getByRole('button', { name: 'Tavessan Music Radio Stations' })).toBeVisible();
  // A popped page has to leave the document altogether, unlike a covered one, which stays inert.
  await expect(page.locator(`[data-route="${RADIO}"]`)).toHaveCount(0);
  await expect.poll(() => lastOrientation(page)).toEqual(ALL_FOUR);

  // At the root the browser may leave the app, but the splash never comes back.
  await page.goBack();
  // After leaving the app the address may be a blank page, which has nothing to check; only an
  // http address means the app is still open.
  if (page.url().startsWith('http')) {
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    await expect(dashboard.getByRole('button', { name: 'Tavessan Music Radio Stations' })).toBeVisible();
  }
});
