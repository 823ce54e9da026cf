/*
 * Follows the EU user notice from a first start to the next one, and the test consent form that
 * can come before it. The tests start from empty storage, because the notice shows only while its
 * stored flag is not a valid true. `notice`, `storedFlag` and `shownDashboard` look at the page
 * afresh on each use, so the same helpers serve before and after a reload. The first test drives
 * the splash by Playwright's clock; the others run in real time.
 */
import { expect, test, type Page } from '@playwright/test';
import { FRESH_INSTALL } from './eu-notice-seen';
import { withoutTestAds } from './test-ads';

withoutTestAds();

test.use({ storageState: FRESH_INSTALL });

const DASHBOARD = '/dashboard_1615373080_c157fb49cd';
const COOKIES = 'https://owner.example.com/cookies';
const TEXT =
  'We use device identifiers to personalise content and ads, to provide social media features and to analyse our traffic. ' +
  'We also share such identifiers and other information from your device with our social media, advertising and analytics partners.';

const notice = (page: Page) => page.getByRole('dialog', { name: 'European Union User Notice' });
const storedFlag = (page: Page) => page.evaluate(() => window.localStorage.getItem('CapacitorStorage.launchNoticeShown'));
/**
 * A page covered by another one stays mounted but inert, so the selector accepts the dashboard
 * only while it is the page in use.
 */
const shownDashboard = (page: Page) => page.locator(`[data-route="${DASHBOARD}"]:not([inert])`);

test('the EU notice shows over the splash on the first start, outlives the move to the dashboard and never returns after "OK"', async ({
  page,
  context,
}, testInfo) => {
  // Set on the context because the link opens a new page, which a route on `page` would not cover;
  // the test then needs no real cookie page.
  await context.route(`${COOKIES}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>Cookie policy</p>' }));
  await page.clock.install();
  await page.goto('/');

  await expect(notice(page)).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toBeAttached();
  await expect(notice(page)).toContainText(TEXT);
  await expect(notice(page).getByRole('link', { name: 'See Details' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('eu-notice.png') });
  // Stored as soon as the notice is scheduled, before anyone presses "OK".
  expect(await storedFlag(page)).toBe('true');

  // A tap outside and Escape leave it open.
  await page.mouse.click(8, 8);
  await page.keyboard.press('Escape');
  await expect(notice(page)).toBeVisible();

  // The splash replaces the whole stack with the dashboard; the notice stays.
  await page.clock.runFor(5100);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await expect(shownDashboard(page)).toBeAttached();
  await expect(notice(page)).toBeVisible();

  // The link opens outside the app; the app stays where it is.
  const popup = page.waitForEvent('popup');
  // The wait for the popup has already begun here; started after the click, it could miss the
  // event.
  await notice(page).getByRole('link', { name: 'See Details' }).click();
  expect((await popup).url()).toBe(COOKIES);
  expect(await page.evaluate(() => window.__appTest?.openedUrls)).toEqual([COOKIES]);
  await expect(notice(page)).toBeVisible();

  await notice(page).getByRole('button', { name: 'OK' }).click();
  await expect(notice(page)).toHaveCount(0);
  await expect(shownDashboard(page).getByRole('button', { name: 'Tavessan Music Radio Stations' })).toBeVisible();

  // A reload keeps localStorage, so this acts as the second start with the flag stored.
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.clock.runFor(5100);
  await expect(shownDashboard(page).getByRole('button', { name: 'Tavessan Music Radio Stations' })).toBeVisible();
  // Checked only once the dashboard is up: a count of zero passes at once, so an earlier check
  // could pass before the notice had its chance to appear.
  await expect(notice(page)).toHaveCount(0);
});

test('a stored flag that is no bool counts as absent: the notice shows and the flag becomes true', async ({ page }) => {
  await page.addInitScript(() => {
    // Init scripts run again on every load. The mark in sessionStorage limits the seed to the
    // first one, so a reload could not put 'yes' back over the app's 'true'.
    if (!window.sessionStorage.getItem('seeded')) {
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem('CapacitorStorage.launchNoticeShown', 'yes');
    }
  });
  await page.goto('/');
  await expect(notice(page)).toBeVisible();
  await expect.poll(() => storedFlag(page)).toBe('true');
});

test('the browser build draws a labelled test consent form while consent is required, and takes its answer', async ({ page }, testInfo) => {
  interface Consent { status: string }
  await page.goto('/?consent=required');
  // The ads start-up's consent step draws the form before the first screen.
  const form = page.getByRole('dialog', { name: 'Test consent form' });
  await expect(form).toContainText('TEST CONSENT FORM');
  await page.screenshot({ path: testInfo.outputPath('test-consent-form.png') });
  // Without `exact` the name would match as a part of longer labels too, and a second button
  // containing the word would make the click ambiguous.
  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(form).toHaveCount(0);
  expect(await page.evaluate(() => (window.__appTest?.consent as Consent).status)).toBe('obtained');
  await expect(notice(page)).toBeVisible();
});
