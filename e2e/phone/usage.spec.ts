/*
 * Checks how the app treats the replies to its usage pings, and which headers its requests carry
 * through the native HTTP layer. A scripted reply turns interstitials off, and the recorded AdMob
 * calls then show whether one was shown on the way to the radio page. The header test reads the
 * requests recorded in window.__native.http.
 */
import { PHONE_USAGE } from '../server-ports';
import { consoleLines, expect, nativeCalls, RADIO_CARD, startPhone, test } from './phone-shell';

// The native HTTP layer hands over a JSON-labelled reply already parsed, also for an error status.
for (const status of [200, 500]) {
  test(`a JSON-labelled ping reply of status ${status} is applied: interstitials switched off`, async ({ page, system }) => {
    const lines = consoleLines(page);
    const dashboard = await startPhone(page, system, {
      http: [{ match: `${PHONE_USAGE}/v3/ping/`, status, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: '{"isEnabled":false}' }],
    });
    // The reply must have reached the app before the radio card is tapped, and its text in the
    // console is the sign of that.
    await expect.poll(() => lines).toContain('{"isEnabled":false}');
    expect(lines.filter((line) => line.includes('JSON'))).toEqual([]);
    // The interstitial is ready, but the service has switched it off: the radio page opens at once.
    await expect.poll(async () => (await nativeCalls(page, 'AdMob')).some((c) => c.method === 'prepareInterstitial')).toBe(true);
    await page.evaluate(() => window.__native.admob.loadInterstitials());
    await dashboard.getByRole('button', { name: RADIO_CARD }).click();
    await expect(page.getByRole('heading', { name: RADIO_CARD })).toBeVisible();
    // Read after the heading is visible, so a call made while the page was opening would be in the
    // list.
    expect((await nativeCalls(page, 'AdMob')).map((c) => c.method)).not.toContain('showInterstitial');
  });
}

test("pings carry no request headers of the app's own; the playlist asks past caches", async ({ page, system }) => {
  const dashboard = await startPhone(page, system);
  await dashboard.getByRole('button', { name: RADIO_CARD }).click();
  await expect(page.getByRole('list', { name: 'Stations' })).toBeVisible();
  const requests = await page.evaluate(() => window.__native.http);
  const ping = requests.find((r) => r.url.startsWith(`${PHONE_USAGE}/v3/ping/`));
  expect(ping?.headers ?? null).toBeNull();
  const playlist = requests.find((r) => r.url.endsWith('/demo.m3u'));
  expect(playlist?.headers).toEqual({ 'Cache-Control': 'no-cache', Pragma: 'no-cache' });
});
