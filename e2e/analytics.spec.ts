/*
 * Checks which analytics calls reach the Flurry sink on each platform and which never leave the
 * app. Each test opens the app through `start`, which reads the page's run id and returns a
 * `calls` reader limited to that run, so records of other runs cannot mix in. Where events are
 * expected, a test first polls until one has arrived and only then compares the list. The browser
 * test has nothing to wait for in the sink, so it first proves from the app's own hook that events
 * were raised.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { FLURRY_SINK } from './server-ports';
import { withoutTestAds } from './test-ads';

withoutTestAds();

interface FlurryCall {
  op: string;
  args: unknown[];
  platform: string;
  run: string;
}

const LOCATION_LINE = 'This method is applied based on the user permissions of the app.';
const LAUNCH = {
  op: 'logEvent',
  args: ['v3-app-launch', { builderVersion: '2.44.9', packageName: 'com.quillet.dev100001.app200002', projectId: '2787303' }],
};
const AFTER_LOCATION = [
  { op: 'setIncludeBackgroundSessionsInMetrics', args: [false] },
  { op: 'setDataSaleOptOut', args: [true] },
  { op: 'setUserId', args: ['2787303'] },
  { op: 'setVersionName', args: ['2.44.9'] },
];
/**
 * The keys are checked by shape only: exactly 20 capital letters or digits, so an empty key fails
 * the match.
 */
const BUILD = { op: 'build', args: [{ androidKey: expect.stringMatching(/^[A-Z0-9]{20}$/), iosKey: expect.stringMatching(/^[A-Z0-9]{20}$/) }] };

/** Opens the app and gives back this run's Flurry calls as the sink saw them, and the console prints. */
async function start(page: Page, request: APIRequestContext, address: string) {
  const printed: string[] = [];
  // Attached before the page opens; a line printed during start-up would otherwise be lost.
  page.on('console', (message) => {
    if (message.type() === 'log') printed.push(message.text());
  });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
  await page.goto(address);
  // Waits until the id is a non-empty value, since the app sets it only after its scripts have
  // begun to run.
  const run = await page.waitForFunction(() => (window.__appTest as { flurryRun?: string } | undefined)?.flurryRun).then((h) => h.jsonValue());
  const calls = async () => {
    const all = (await (await request.get(`${FLURRY_SINK}/calls`)).json()) as FlurryCall[];
    // Drops `platform` and `run` so that `toEqual` can compare with plain op and args pairs; the
    // sink's order is kept.
    return all.filter((c) => c.run === run).map(({ op, args }) => ({ op, args }));
  };
  return { calls, printed };
}

const isLaunch = (c: { op: string; args: unknown[] }) => c.op === 'logEvent' && c.args[0] === 'v3-app-launch';

test('on Android the sink sees the session, five settings and the launch event, in order', async ({ page, request }) => {
  const { calls, printed } = await start(page, request, '/?platform=android');
  await expect.poll(async () => (await calls()).some(isLaunch)).toBe(true);
  // Other logged events, such as navigations, are left out, while every call that is not
  // `logEvent` stays in, so an extra or repeated setting fails the comparison.
  expect((await calls()).filter((c) => c.op !== 'logEvent' || isLaunch(c))).toEqual([
    BUILD,
    { op: 'setReportLocation', args: [false] },
    ...AFTER_LOCATION,
    LAUNCH,
  ]);
  expect(printed).not.toContain(LOCATION_LINE);
});

test('on iOS four settings are sent and the location line is printed once instead', async ({ page, request }) => {
  const { calls, printed } = await start(page, request, '/?platform=ios');
  await expect.poll(async () => (await calls()).some(isLaunch)).toBe(true);
  expect((await calls()).filter((c) => c.op !== 'logEvent' || isLaunch(c))).toEqual([BUILD, ...AFTER_LOCATION, LAUNCH]);
  expect(printed.filter((line) => line === LOCATION_LINE)).toHaveLength(1);
});

test('with a Flurry key empty nothing is set up, while navigations still reach Flurry', async ({ page, request }) => {
  await page.clock.install();
  const { calls } = await start(page, request, '/?platform=android&testConfig=flurryKeyEmpty');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.clock.runFor(5000);
  // An arrived navigation shows that the sink is being reached, which gives the empty list
  // expected at the end its meaning.
  await expect.poll(async () => (await calls()).filter((c) => c.args[0] === 'v3-navigation').length).toBeGreaterThan(0);
  const seen = await calls();
  expect(seen).toContainEqual({ op: 'logEvent', args: ['v3-navigation', { to: 'DashboardConfig' }] });
  expect(seen.filter((c) => c.op !== 'logEvent' || isLaunch(c))).toEqual([]);
});

test('in the browser as itself nothing reaches the sink', async ({ page, request }) => {
  await page.clock.install();
  const { calls } = await start(page, request, '/');
  await page.clock.runFor(5000);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  const events = await page.evaluate(() => (window.__appTest as { analyticsEvents: { name: string }[] }).analyticsEvents.map((e) => e.name));
  expect(events).toEqual(expect.arrayContaining(['v3-app-launch', 'v3-navigation']));
  expect(await calls()).toEqual([]);
});
