/*
 * Browser tests that run the phone build against the native doubles and check when its ads are
 * asked for, shown, counted and hidden. Each test boots the shell with a script, directly or
 * through `openRadio`, then plays the ad network's part through `window.__native.admob`. What the
 * app did is read back from the logged plug-in calls, the console and the recorded HTTP requests.
 * The script is fixed at start-up, so a test's ad behaviour has to be chosen there, and console
 * lines must be collected before that point to include start-up.
 */
import type { Page } from '@playwright/test';
import { consoleLines, expect, nativeCalls, RADIO, RADIO_CARD, startPhone, test, visiblePage } from './phone-shell';

const IMPRESSION_EVENT = 'Flurry logEvent ["v3-imp-interstitial-ad",{"name":"adMobInterstitial"}]';
const bannerRect = (page: Page) => page.evaluate(() => window.__native.admob.bannerRect());
const placeholderRect = (page: Page) => visiblePage(page, RADIO).getByTestId('banner-ad').boundingBox();

/**
 * Interstitial loads are held back by default, so unless `script` changes that, no ad is ready at
 * the tap and the radio page opens without one to dismiss.
 */
async function openRadio(page: Page, system: 'android' | 'ios', script: Parameters<typeof startPhone>[2] = {}) {
  const dashboard = await startPhone(page, system, script);
  await dashboard.getByRole('button', { name: RADIO_CARD }).click();
  const radio = visiblePage(page, RADIO);
  await expect(radio.getByRole('heading', { name: RADIO_CARD })).toBeVisible();
  return radio;
}

test('the consent form shows while consent is required, before any ad is asked for', async ({ page, system }) => {
  const lines = consoleLines(page);
  await startPhone(page, system, { consent: { status: 'REQUIRED', formAvailable: true } });
  expect(await page.evaluate(() => window.__native.admob.consentFormsShown)).toBe(1);
  expect(lines).toContain('GDPR dialog value is true');
  const methods = (await nativeCalls(page, 'AdMob')).map((c) => c.method);
  const form = methods.indexOf('showConsentForm');
  for (const request of ['prepareInterstitial', 'showBanner']) {
    // `indexOf` gives the first call of each kind, and -1 for a request not made yet, which is
    // skipped. With `initialize`, `showConsentForm`, `prepareInterstitial` logged, `form` is 1 and
    // `first` is 2. `form` itself cannot be -1 here, since one form was already counted as shown.
    const first = methods.indexOf(request);
    if (first >= 0) expect(first).toBeGreaterThan(form);
  }
});

// The double sends "interstitialAdShowed" in both runs but "interstitialAdImpression" only with
// paid events on. The second run therefore catches an app that counts both events.
for (const paidEvents of [false, true]) {
  test(`an interstitial's impression is taken when it shows, once${paidEvents ? ', also with paid events on' : ', with no paid event'}`, async ({ page, system }) => {
    const lines = consoleLines(page);
    const dashboard = await startPhone(page, system, { paidEvents });
    // `loadInterstitials` releases just the loads held at that moment, so calling it before the
    // app has asked would do nothing and leave the later request waiting.
    await expect.poll(async () => (await nativeCalls(page, 'AdMob')).some((c) => c.method === 'prepareInterstitial')).toBe(true);
    await page.evaluate(() => window.__native.admob.loadInterstitials());
    await page.clock.runFor(100);
    await dashboard.getByRole('button', { name: RADIO_CARD }).click();
    await expect.poll(() => page.evaluate(() => window.__native.admob.interstitialsShown)).toBe(1);
    await expect.poll(() => lines.filter((l) => l === IMPRESSION_EVENT).length).toBe(1);
    expect(lines.filter((l) => /^Admob interstitial imp AdMobInterstitial\(.+\) loaded: null$/.test(l))).toHaveLength(1);
    // Read from the page afresh at each call, because `evaluate` returns a copy that later
    // requests do not reach.
    const events = async () => (await page.evaluate(() => window.__native.http)).filter((r) => r.url.includes('/v3/event/'));
    await expect.poll(async () => (await events()).length).toBe(1);
    // The pattern fixes the order of the parameters, and its `$` lets nothing follow `_s`.
    expect((await events())[0]?.url).toMatch(/\?_v=3&a=[0-9a-f-]{36}&n=admob&e=i&t=\d+&_s=[a-z0-9_-]{27}$/);
    // The radio page waits for the ad to end.
    await expect(visiblePage(page, RADIO)).toHaveCount(0);
    await page.evaluate(() => window.__native.admob.dismissInterstitial());
    await expect(visiblePage(page, RADIO).getByRole('heading', { name: RADIO_CARD })).toBeVisible();
    // Counted again because the poll above passes as soon as one line is there; a second one
    // logged on dismissal would show up here.
    expect(lines.filter((l) => l === IMPRESSION_EVENT)).toHaveLength(1);
  });
}

/** Stops the page's timers, so that only what reacts to the page itself can act. */
async function stopTimers(page: Page) {
  // The page's clock runs on between reading the time and pausing it, so the target is set a
  // second ahead to keep it from lying in the past.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

test('the banner hides at once under the drawer and the sleep-timer sheet, and comes back', async ({ page, system }) => {
  const radio = await openRadio(page, system);
  // The banner has to be up first, or the null expected under the drawer would prove nothing.
  await expect.poll(() => bannerRect(page)).not.toBeNull();
  await stopTimers(page);
  await radio.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  // `expect.poll` waits in the test process, so it goes on working while the page's clock stands
  // still.
  await expect.poll(() => bannerRect(page)).toBeNull();
  await page.keyboard.press('Escape');
  await page.clock.resume();
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toHaveCount(0);
  await expect.poll(() => bannerRect(page)).not.toBeNull();
  // The sleep timer is offered while a station plays.
  await radio.getByRole('list', { name: 'Stations' }).getByRole('button', { name: 'Tavessan Pop One' }).click();
  await expect(radio.getByRole('button', { name: 'Pause' })).toBeVisible();
  // The clock was resumed after the drawer closed, so it has to be stopped again for the sheet.
  await stopTimers(page);
  await radio.getByRole('button', { name: 'Sleep timer' }).click();
  await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toBeVisible();
  await expect.poll(() => bannerRect(page)).toBeNull();
});

test('a banner that loads while its page is covered stays hidden until the cover goes', async ({ page, system }) => {
  const radio = await openRadio(page, system, { manualBannerLoad: true });
  await expect.poll(async () => (await nativeCalls(page, 'AdMob')).some((c) => c.method === 'showBanner')).toBe(true);
  await radio.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  // On iOS this first hide changes nothing, since the double's banner is not attached until it
  // loads, and loading then puts it up visible. Hence the demand below for another `hideBanner`
  // after the load.
  await expect.poll(async () => (await nativeCalls(page, 'AdMob')).some((c) => c.method === 'hideBanner')).toBe(true);
  await page.evaluate(() => window.__native.admob.loadBanner());
  await expect.poll(() => page.evaluate(() => window.__native.log.filter((c) => c.method === 'hideBanner').length)).toBeGreaterThan(1);
  // One reading is enough: the double runs a call in a microtask right after logging it, so the
  // hide counted above has already taken effect.
  expect(await bannerRect(page)).toBeNull();
  await page.keyboard.press('Escape');
  await expect.poll(() => bannerRect(page)).not.toBeNull();
});

// iOS and Android 15 (API level 35) on lift the banner by the inset themselves; Android 14 leaves it to the app.
for (const androidSdk of [35, 34]) {
  const phone = androidSdk === 35 ? 'a phone that lifts it by the inset' : 'Android 14, which does not';
  test(`with safe-area insets the native banner lies exactly over its 320 x 50 box, on ${phone}`, async ({ page, system }) => {
    test.skip(system === 'ios' && androidSdk !== 35, 'iOS always lifts the banner by the inset');
    const cdp = await page.context().newCDPSession(page);
    // The page's CSS gets its insets from here and the double gets its own from `safeAreaBottom`,
    // so both bottom values must stay at 34 together.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 59, bottom: 34 } });
    const radio = await openRadio(page, system, { safeAreaBottom: 34, androidSdk });
    await expect.poll(() => bannerRect(page)).not.toBeNull();
    const box = await placeholderRect(page);
    const drawn = await bannerRect(page);
    // A null `drawn` fails here, before the `?? 0` fallbacks below could hide it.
    expect(drawn?.width).toBe(320);
    // In a window 800 high, a box ending 34 above the edge starts at y 716. At API level 35 the
    // double reaches that with margin 0 (800 - 0 - 34 - 50); at 34 it adds no inset, so the app
    // must send margin 34. The double cuts margins to whole pixels, which the 1 px tolerance
    // allows for.
    expect(Math.abs((drawn?.y ?? 0) - (box?.y ?? 0))).toBeLessThanOrEqual(1);
    expect(Math.abs((drawn?.x ?? 0) - (box?.x ?? 0))).toBeLessThanOrEqual(1);
    // The bottom section keeps the bottom inset clear, not the top one.
    const section = radio.getByTestId('banner-section');
    const inner = await section.evaluate((el) => {
      const style = getComputedStyle(el.firstElementChild as Element);
      return [style.paddingTop, style.paddingBottom];
    });
    expect(inner).toEqual(['0px', '34px']);
  });
}
