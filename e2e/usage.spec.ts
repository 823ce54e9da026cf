/*
 * Checks the usage pings against a fake service: what their query carries, when they are sent and
 * how the reply changes the splash delay. A tag in the browser's user agent ties a test's pings to
 * the log, reply and reset calls made under the same tag. Replies and console listeners are set up
 * before the page opens, since the first ping goes out during start-up.
 */
import { readFileSync } from 'node:fs';
import { expect, test as base, type APIRequestContext, type Page } from '@playwright/test';
import { USAGE } from './server-ports';
import { withoutTestAds } from './test-ads';
import { openOnHeldClock } from './app-clock';

withoutTestAds();

/** The e2e build's app key, from its settings file. */
const APP_KEY = /^VITE_USAGE_APP_KEY=(.*)$/m.exec(readFileSync(new URL('../.env.e2e', import.meta.url), 'utf8'))![1]!.trim();
const DASHBOARD = '/dashboard_1615373080_c157fb49cd';
/**
 * 30 minutes: 30 × 60 × 1000 ms.
 */
const RE_PING_MS = 1_800_000;

interface UsageRecord {
  path: string;
  query: string;
}

/** Each test's browser carries its own tag in its user agent, so the fake keeps its requests and reply apart. */
const test = base.extend<{ tag: string }>({
  // eslint-disable-next-line no-empty-pattern
  tag: async ({}, use, testInfo) => use(`usage-e2e-${testInfo.testId}`),
  userAgent: async ({ tag }, use) =>
    use(`Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36 ${tag}`),
});

test.beforeEach(async ({ request, tag }) => {
  // Clears just this tag's entries, so tests running in parallel keep theirs.
  await request.post(`${USAGE}/__reset?agent=${tag}`);
});

async function pings(request: APIRequestContext, tag: string): Promise<string[]> {
  const records = (await (await request.get(`${USAGE}/__log?agent=${tag}`)).json()) as UsageRecord[];
  return records.filter((r) => r.path === '/v3/ping/').map((r) => r.query);
}

async function setReply(request: APIRequestContext, tag: string, reply: Record<string, unknown>): Promise<void> {
  await request.post(`${USAGE}/__reply?agent=${tag}`, { data: reply });
}

/**
 * Call this before opening the page, or early lines are lost. The returned array keeps growing as
 * messages arrive, which is why callers can poll it.
 */
function printedLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  return lines;
}

/** Hides or shows the page as switching tabs does. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // The properties defined on the document hide the browser's own getters; configurable allows the
  // next call to define them again.
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * Joins the two digits: "&l=1&f=0&" gives "10". A query without both flags gives undefined.
 */
const flags = (query: string | undefined) => /&l=(\d)&f=(\d)&/.exec(query ?? '')?.slice(1).join('');

test('the first ping carries the app key, the launch flag and the time, and its address is printed', async ({ page, request, tag }) => {
  const lines = printedLines(page);
  const before = Date.now();
  await page.goto('/');
  await expect.poll(() => pings(request, tag)).toHaveLength(1);
  const after = Date.now();

  const [query] = await pings(request, tag);
  // Both anchors are needed: they fix the order of the parameters and rule out extra ones.
  const match = new RegExp(`^_v=3&a=${APP_KEY}&l=1&f=0&_cb=(\\d+)$`).exec(query!);
  expect(match, query).not.toBeNull();
  const cb = Number(match![1]);
  expect(cb).toBeGreaterThanOrEqual(before);
  expect(cb).toBeLessThanOrEqual(after);
  await expect.poll(() => lines).toContain(`Ping url -> ${USAGE}/v3/ping/?${query}`);
  await expect.poll(() => lines).toContain('{}');
});

for (const status of [200, 500]) {
  test(`a reply with status ${status} and a splash delay of 1000 ms brings the dashboard forward`, async ({ page, request, tag }) => {
    // Equal minimum and maximum leave no random range, so the delay is exactly 1000 ms.
    await setReply(request, tag, { status, body: { isEnabled: false, splashDelayMin: 1000, splashDelayMax: 1000 } });
    // The wait is registered before the page opens and awaited before time moves, so the clock
    // does not run ahead of the new delay.
    const applied = page.waitForEvent('console', (m) => m.text().includes('"splashDelayMax":1000'));
    await openOnHeldClock(page);

    const splash = page.getByTestId('splash-screen');
    await expect(splash).toBeVisible();
    await applied;
    // 999 ms must still show the splash screen, and one more reaches the limit.
    await page.clock.runFor(999);
    await expect(splash).toBeVisible();
    await page.clock.runFor(1);
    await expect(page.locator(`[data-route="${DASHBOARD}"]:not([inert])`)).toBeVisible();
    await expect(splash).toHaveCount(0);
  });
}

test('a ping follows 30 minutes later without flags, and on return to a hidden page with the resume flag', async ({ page, request, tag }) => {
  const lines = printedLines(page);
  await page.clock.install();
  await page.goto('/');
  await expect.poll(() => pings(request, tag)).toHaveLength(1);
  await expect.poll(() => lines).toContain('{}'); // the reply is in, the re-ping armed

  // fastForward fires a due timer at most once, so the jump yields a single new ping.
  await page.clock.fastForward(RE_PING_MS);
  await expect.poll(async () => (await pings(request, tag)).map(flags)).toEqual(['10', '00']);

  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  // The third entry, "01", has the launch flag off and the resume flag on.
  await expect.poll(async () => (await pings(request, tag)).map(flags)).toEqual(['10', '00', '01']);
});
