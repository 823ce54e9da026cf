/*
 * Drives the app's rating request from the outside: a test prepares localStorage, opens the
 * dashboard past the splash screen, looks for the dialog or the recorded review call, and then
 * reads back the keys the app wrote. The seeding has to come before the page opens, because an
 * init script takes effect only on loads that follow it. The two seeded tests differ in the
 * platform given in the query.
 */
import { expect, test, type Page } from '@playwright/test';
import { withoutTestAds } from './test-ads';
import { openPastSplash } from './app-clock';

withoutTestAds();

const DASHBOARD = '/dashboard_1615373080_c157fb49cd';
const RADIO = '/radioplayer_1630571475_f42c913535';
const TITLE = 'Tavessan Music Radio Stations';
const MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";
const DAY_MS = 86_400_000;

/**
 * Covered pages stay in the document and are marked inert, so without that filter a copy
 * underneath could match too.
 */
const shownPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([inert])`);
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/**
 * Stores what a phone has after its first start more than a day ago (once,
 * so reloads keep what the app wrote since). The EU notice counts as shown.
 */
async function seedDueDevice(page: Page): Promise<void> {
  // The callback runs inside the browser and cannot see this module's constants, so the day length
  // is passed in as an argument.
  await page.addInitScript((dayMs) => {
    const seed = (key: string, value: string) => {
      if (localStorage.getItem(`CapacitorStorage.${key}`) === null) localStorage.setItem(`CapacitorStorage.${key}`, value);
    };
    seed('launchNoticeShown', 'true');
    seed('rateApp_minimumDate', String(Date.now() - dayMs));
    // One launch is already on record, so the next start makes it 2 and a reload makes it 3, the
    // value the Android test ends on.
    seed('rateApp_launches', '1');
  }, DAY_MS);
}

/** Opens the app and lets the splash screen pass on Playwright's clock, then lets time run again. */
async function openDashboard(page: Page, query = ''): Promise<void> {
  await openPastSplash(page, `/${query}`);
  await page.clock.resume();
  // Not by role: an open dialog hides the page from the accessibility tree.
  await expect(shownPage(page, DASHBOARD).locator('[data-tile="0"]')).toBeVisible();
}

test('a first start stores the earliest date a day ahead and shows no rate dialog', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
  const before = Date.now();
  await openDashboard(page);
  await shownPage(page, DASHBOARD).getByRole('button', { name: TITLE }).click();
  await expect(shownPage(page, RADIO).getByRole('heading', { name: TITLE })).toBeVisible();
  await expect(rateDialog(page)).toHaveCount(0);
  const minimumDate = Number(await stored(page, 'rateApp_minimumDate'));
  // The page's clock ran ahead through the splash, so the upper bound is the page's own time.
  const pageNow = await page.evaluate(() => Date.now());
  expect(minimumDate).toBeGreaterThanOrEqual(before + DAY_MS);
  expect(minimumDate).toBeLessThanOrEqual(pageNow + DAY_MS);
  expect(await stored(page, 'rateApp_launches')).toBe('1');
});

test('on Android the dialog opens once over the dashboard, and "NO THANKS" keeps it away after a reload', async ({ page }) => {
  await seedDueDevice(page);
  await openDashboard(page, '?platform=android');
  const dialog = rateDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(MESSAGE);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('rate-dialog.png') });
  for (const name of ['RATE', 'NO THANKS', 'MAYBE LATER']) await expect(dialog.getByRole('button', { name, exact: true })).toBeVisible();

  await dialog.getByRole('button', { name: 'NO THANKS' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => stored(page, 'rateApp_doNotOpenAgain')).toBe('true');

  await page.reload();
  // The reload brings the splash screen back; 5100 ms of page time carries it past its longest
  // wait of 5 s.
  await page.clock.runFor(5100);
  await expect(shownPage(page, DASHBOARD).getByRole('button', { name: TITLE })).toBeVisible();
  await shownPage(page, DASHBOARD).getByRole('button', { name: TITLE }).click();
  await expect(shownPage(page, RADIO).getByRole('heading', { name: TITLE })).toBeVisible();
  // A count of zero passes at once, so this comes after a page change that gives a late dialog
  // time to appear.
  await expect(rateDialog(page)).toHaveCount(0);
  expect(await stored(page, 'rateApp_launches')).toBe('3');
});

test('on iOS the system review prompt is asked for instead of the dialog, and counted like "later"', async ({ page }) => {
  await seedDueDevice(page);
  await openDashboard(page, '?platform=ios');
  await expect
    .poll(() => page.evaluate(() => (window.__appTest?.storeReviewCalls as { op: string }[] | undefined)?.map((call) => call.op)))
    .toEqual(['requestReview']);
  await expect(rateDialog(page)).toHaveCount(0);
  const minimumDate = Number(await stored(page, 'rateApp_minimumDate'));
  // The seeded date lies a day in the past, so passing means the app moved it about 24 hours
  // ahead; the 60,000 ms is slack for the time the test itself takes.
  expect(minimumDate).toBeGreaterThan(Date.now() + DAY_MS - 60_000);
});
