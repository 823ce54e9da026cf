/*
 * Checks when the app shows, skips and reports ads, using scripted test ads in place of a real
 * network. Each test installs its script before the app loads, gets past the splash on a
 * controlled clock, then compares what is on the page with the operation log and analytics events
 * exposed on window.__appTest. The last two tests also read what reached the fake usage service,
 * kept apart by a tag in the user agent. Scripts and storage must be set before the page opens,
 * because the app reads them as it starts.
 */
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { USAGE } from './server-ports';
import { scriptTestAds } from './test-ads';
import type { TestAdScript } from '../src/platform/ads/test-ad-script';
import { openPastSplash } from './app-clock';

const RADIO = '/radioplayer_1630571475_f42c913535';
const DASHBOARD = '/dashboard_1615373080_c157fb49cd';
const RADIO_CARD = 'Tavessan Music Radio Stations';

/**
 * Matches a route's page only while it is not inert. Tests that must prove a page was not mounted
 * at all use the bare data-route selector instead.
 */
const visiblePage = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([inert])`);
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
/**
 * Reads the operation names in log order; if the app has set up no test ads, the result is an
 * empty list and not an error.
 */
const adOps = (page: Page) =>
  page.evaluate(() => ((window.__appTest?.testAds as { log: { op: string }[] } | undefined)?.log ?? []).map((e) => e.op));
const analytics = (page: Page, name: string) =>
  page.evaluate((n) => (window.__appTest?.analyticsEvents as { name: string }[]).filter((e) => e.name === n).length, name);

/** The interstitial is still loading when the splash moves on (3 to 5 s), and ready 1 s after. */
const LATE_INTERSTITIAL: TestAdScript = { interstitial: { loadDelayMs: 6000 } };

/** Starts the app with the given ads script and waits for the dashboard. */
async function openDashboard(page: Page, script: TestAdScript = LATE_INTERSTITIAL, query = '') {
  await scriptTestAds(page, script);
  // Init scripts run before the page's own code, so the launch notice already counts as shown on
  // the first read and cannot cover the dashboard.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
  await openPastSplash(page, `/${query}`);
  const dashboard = visiblePage(page, DASHBOARD);
  await expect(dashboard.getByRole('button', { name: RADIO_CARD })).toBeVisible();
  return dashboard;
}

test('the interstitial holds the way to the radio page until it is closed; a second opening within the interval shows none', async ({ page }, testInfo) => {
  const dashboard = await openDashboard(page);
  // The load delay is 6000 ms on the page's clock, so the ad becomes ready only when the test
  // moves that clock on.
  await page.clock.runFor(1000);
  await expect.poll(() => adOps(page)).toContain('interstitial.loaded');
  await dashboard.getByRole('button', { name: RADIO_CARD }).click();
  await expect(interstitial(page)).toBeVisible();
  await expect(interstitial(page)).toContainText('This is a test ad');
  await page.screenshot({ path: testInfo.outputPath('interstitial.png') });
  // The radio page waits for the ad.
  await expect(page.locator(`[data-route="${RADIO}"]`)).toHaveCount(0);
  // Polled because the event may be recorded slightly after the dialog appears; exactly one is
  // expected for one showing.
  await expect.poll(() => analytics(page, 'v3-imp-interstitial-ad')).toBe(1);

  await page.getByRole('button', { name: 'Close test ad' }).click();
  await expect(interstitial(page)).toHaveCount(0);
  const radio = visiblePage(page, RADIO);
  await expect(radio.getByRole('heading')).toBeVisible();

  // The bottom section holds the 320 by 50 test banner.
  const banner = radio.getByTestId('page-bottom').getByText('TEST BANNER AD');
  await expect(banner).toBeVisible();
  expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
  const section = radio.getByTestId('banner-section');
  expect(await section.evaluate((el) => [getComputedStyle(el).borderTopStyle, getComputedStyle(el).paddingTop, getComputedStyle(el).paddingBottom]))
    .toEqual(['solid', '16px', '8px']);
  await expect.poll(() => analytics(page, 'v3-imp-banner-ad')).toBeGreaterThanOrEqual(1);
  await page.screenshot({ path: testInfo.outputPath('radio-banner.png') });

  await page.goBack();
  await expect(dashboard.getByRole('button', { name: RADIO_CARD })).toBeVisible();
  // Leaving the radio page must release its banner, not just hide it.
  expect(await adOps(page)).toContain('banner.dispose');
  await page.clock.runFor(60_000);
  // Two loads prove that a second ad was ready after the minute, so its absence below comes from
  // the interval and not from a missing ad.
  expect((await adOps(page)).filter((op) => op === 'interstitial.loaded')).toHaveLength(2);
  await dashboard.getByRole('button', { name: RADIO_CARD }).click();
  await expect(visiblePage(page, RADIO).getByRole('heading')).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
  // The log still holds the single show from the first opening, which also rules out an ad that
  // appeared and closed between checks.
  expect((await adOps(page)).filter((op) => op === 'interstitial.show')).toHaveLength(1);
});

test('an interstitial that is ready when the splash moves on comes before the dashboard', async ({ page }) => {
  // An empty script leaves out the 6 s delay, so the ad is ready before the splash ends.
  await scriptTestAds(page, {});
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
  await openPastSplash(page);
  await expect(interstitial(page)).toBeVisible();
  // The bare selector shows that the dashboard is not mounted behind the ad, not merely inert.
  await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toHaveCount(0);
  await page.getByRole('button', { name: 'Close test ad' }).click();
  await expect(visiblePage(page, DASHBOARD).getByRole('button', { name: RADIO_CARD })).toBeVisible();
});

test('an interstitial that failed to load lets the navigation go on at once', async ({ page }) => {
  const dashboard = await openDashboard(page, { interstitial: { fill: false } });
  await page.clock.runFor(1000);
  // Waiting for the failure makes sure the click meets an ad that has failed, not one still
  // loading.
  await expect.poll(() => adOps(page)).toContain('interstitial.loadFailed');
  await dashboard.getByRole('button', { name: RADIO_CARD }).click();
  await expect(visiblePage(page, RADIO).getByRole('heading')).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
});

test('the dashboard shows the native ad card; a failed native ad removes the card', async ({ page, browser }, testInfo) => {
  const dashboard = await openDashboard(page);
  const card = dashboard.getByTestId('native-ad-card');
  await expect(card.getByText('TEST NATIVE AD')).toBeVisible();
  expect(await analytics(page, 'v3-imp-native-ad')).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('native-ad.png') });

  // browser.newPage() opens its own context, so this second start shares no storage or init
  // scripts with the first.
  const failing = await browser.newPage();
  // The late interstitial is kept in the script so that only the native ad differs and nothing
  // covers the dashboard.
  const other = await openDashboard(failing, { ...LATE_INTERSTITIAL, native: { fill: false } });
  await expect.poll(() => adOps(failing)).toContain('native.loadFailed');
  await expect(other.getByTestId('native-ad-card')).toHaveCount(0);
  await expect(other.getByRole('button', { name: RADIO_CARD })).toBeVisible();
  await failing.close();
});

test('on Android 19 no ad is shown and no network is started', async ({ page }) => {
  // With this empty script an interstitial would normally come before the dashboard, so reaching
  // the dashboard directly is already part of the check.
  const dashboard = await openDashboard(page, {}, '?platform=android&api=19');
  await expect(dashboard.getByTestId('native-ad-card')).toBeVisible();
  // The card stays in place here without its ad slot, unlike after a failed load, where the whole
  // card goes. The radio page's banner section behaves the same way below.
  await expect(dashboard.getByTestId('native-ad-slot')).toHaveCount(0);
  await dashboard.getByRole('button', { name: RADIO_CARD }).click();
  const radio = visiblePage(page, RADIO);
  await expect(radio.getByRole('heading')).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(radio.getByTestId('banner-section')).toBeVisible();
  await expect(radio.getByTestId('banner-ad')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await adOps(page)).toEqual([]);
});

function e2eSetting(name: string): string {
  // The equals sign is part of the match, so a longer name with the same start is not taken. Only
  // that prefix is cut, so a value may itself contain equals signs; a missing name gives an empty
  // string.
  const line = readFileSync('.env.e2e', 'utf8').split('\n').find((l) => l.startsWith(`${name}=`));
  return line ? line.slice(name.length + 1).trim() : '';
}

/** This test's browser carries a tag in its user agent; the fake usage service keeps its requests apart by it. */
const usageTest = test.extend<{ tag: string }>({
  // eslint-disable-next-line no-empty-pattern
  tag: async ({}, use, testInfo) => use(`ads-e2e-${testInfo.testId}`),
  // Overrides Playwright's userAgent option, so every request from this test's page carries the
  // tag. The test id keeps tests running side by side from seeing each other's records.
  userAgent: async ({ tag }, use) =>
    use(`Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36 ${tag}`),
});

async function usageRequests(page: Page, tag: string, path: string): Promise<string[]> {
  // The service filters by tag and the next line by path, since pings and events share one log.
  const records = (await (await page.request.get(`${USAGE}/__log?agent=${tag}`)).json()) as { path: string; query: string }[];
  return records.filter((r) => r.path === path).map((r) => r.query);
}

usageTest('every interstitial impression reaches the usage service as a signed event', async ({ page, tag }) => {
  const dashboard = await openDashboard(page);
  await page.clock.runFor(1000);
  await expect.poll(() => adOps(page)).toContain('interstitial.loaded');
  await dashboard.getByRole('button', { name: RADIO_CARD }).click();
  await page.getByRole('button', { name: 'Close test ad' }).click();
  await expect(visiblePage(page, RADIO).getByRole('heading')).toBeVisible();

  const appKey = e2eSetting('VITE_USAGE_APP_KEY');
  const signingKey = e2eSetting('VITE_USAGE_SIGNING_KEY');
  await expect.poll(() => usageRequests(page, tag, '/v3/event/')).toHaveLength(1);
  const [event] = await usageRequests(page, tag, '/v3/event/');
  const query = new URLSearchParams(event);
  // The service stores the query as it was sent, so this checks the order of the parameters as
  // well as their names.
  expect([...query.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  expect([query.get('_v'), query.get('a'), query.get('n'), query.get('e')]).toEqual(['3', appKey, 'admob', 'i']);
  const t = query.get('t') as string;
  expect(t).toMatch(/^\d+$/);
  // The signature is recomputed from the time the app sent, over text of the form key:t:admob:i.
  // The base64 is then made URL-safe, stripped of padding and lowercased; lowercasing loses
  // information, so the two can only be compared, not decoded.
  const signature = createHmac('sha1', Buffer.from(signingKey, 'utf8'))
    .update(Buffer.from(`${appKey}:${t}:admob:i`, 'utf8'))
    .digest('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '')
    .toLowerCase();
  // SHA-1 gives 20 bytes, which is 28 base64 characters including one padding sign, so 27 remain.
  expect(signature).toHaveLength(27);
  expect(query.get('_s')).toBe(signature);
});

usageTest('on Android 19 no consent is asked and no ad is shown, while the ping is still sent', async ({ page, tag }) => {
  await openDashboard(page, LATE_INTERSTITIAL, '?platform=android&api=19');
  // Waiting for the ping first shows that startup has got that far, so the zero consent count is
  // not simply read too early.
  await expect.poll(async () => (await usageRequests(page, tag, '/v3/ping/')).length).toBeGreaterThanOrEqual(1);
  const consentCalls = await page.evaluate(() => (window.__appTest?.consent as { calls: unknown[] }).calls.length);
  expect(consentCalls).toBe(0);
});
