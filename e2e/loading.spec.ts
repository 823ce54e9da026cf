/*
 * Tests start-up and the radio page while parts of the build fail, hang or arrive late, and while
 * taps and pauses fall into narrow gaps. `blockChunk` fails one chunk until the test allows it,
 * and other tests hold a request open by not answering its route. Routes and init scripts are set
 * before the app opens, since they act only on what happens afterwards. Fixed real-time waits
 * stand before checks that something did not happen, because such checks would otherwise pass at
 * once.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { FRESH_INSTALL } from './eu-notice-seen';
import { STATIONS } from './server-ports';
import { eventsOf, ingestEnvelopes } from './servers';
import { withoutTestAds } from './test-ads';
import { openPastSplash } from './app-clock';
import {
  DASHBOARD, GROUPED, PLAYLIST, RADIO, TITLE, audio, captureMediaActions, expectPlaying, mediaSession, openRadioFromDashboard, runTag, startApp,
  stationRows, visiblePage,
} from './radio-page';

withoutTestAds();

// The app's lazily loaded chunks on a flaky network: each one fails while
// blocked, and what it belongs to recovers once the network is back.

/** Fails every request of one chunk of the build until `allow`; counts the requests. */
async function blockChunk(page: Page, name: string) {
  // Shared by the route handler and the returned object, so `allow` takes effect from the next
  // request on; requests that were already aborted stay failed.
  const gate = { blocked: true, requests: 0 };
  // The name must be the whole chunk name before its last hyphenated part: 'app-drawer' matches
  // `/assets/app-drawer-x1.js`, while a shorter 'app' would catch other chunks beginning with
  // 'app-' as well.
  await page.route(`**/assets/${name}-*.js`, (route) => {
    gate.requests += 1;
    return gate.blocked ? route.abort('failed') : route.continue();
  });
  return {
    allow: () => {
      gate.blocked = false;
    },
    // A getter, so each read gives the current count; a plain property would keep the 0 from the
    // moment of return.
    get requests() {
      return gate.requests;
    },
  };
}

const screenFailure = (page: Page) => visiblePage(page, RADIO).getByRole('alert').filter({ hasText: 'This screen could not be shown.' });

/**
 * Starts a station, pauses it and resumes it. The pause is checked on the button and on the audio
 * element, as the button alone could change while the sound goes on.
 */
async function playPausePlay(page: Page, station: string) {
  const radio = visiblePage(page, RADIO);
  await stationRows(radio).filter({ hasText: station }).click();
  await expectPlaying(page, radio, station);
  await radio.getByRole('button', { name: 'Pause' }).click();
  await expect(radio.getByRole('button', { name: 'Play' })).toBeVisible();
  await expect.poll(async () => (await audio(page))?.paused).toBe(true);
  await radio.getByRole('button', { name: 'Play' }).click();
  await expectPlaying(page, radio, station);
}

test.describe('the radio page recovers from a chunk that failed', () => {
  // Pairs each chunk with a way to recover. The pair also goes into the test title, which has to
  // be unique in the file.
  for (const [chunk, recovery] of [
    ['radio-player-screen', 'Try again'],
    ['audio-adapters', 'Try again'],
    ['radio-player-screen', 'opening it again'],
  ] as const) {
    test(`the ${chunk} chunk fails, then comes: ${recovery} shows the stations, which play`, async ({ page }, testInfo) => {
      const gate = await blockChunk(page, chunk);
      await startApp(page);
      await expect(screenFailure(page)).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('failed.png') });
      // Remembered so that the retry below can be shown to ask the network again: if the count is
      // 1 here, it must be at least 2 after "Try again".
      const failedRequests = gate.requests;

      // The failure stays while the network is still down.
      if (recovery === 'Try again') {
        await screenFailure(page).getByRole('button', { name: 'Try again' }).click();
        await expect(screenFailure(page)).toBeVisible();
        expect(gate.requests).toBeGreaterThan(failedRequests);
      }

      gate.allow();
      if (recovery === 'Try again') {
        await screenFailure(page).getByRole('button', { name: 'Try again' }).click();
      } else {
        // Going back removes the failed page, so opening the radio again builds it anew instead of
        // retrying inside it.
        await page.goBack();
        await openRadioFromDashboard(page);
      }
      await expect(stationRows(visiblePage(page, RADIO))).toHaveText(GROUPED);
      await page.screenshot({ path: testInfo.outputPath('recovered.png') });
      await playPausePlay(page, 'Valley Roots');
      await page.screenshot({ path: testInfo.outputPath('playing.png') });
    });
  }

  test('while the chunks load, the page shows its loading ring under the app bar', async ({ page }, testInfo) => {
    // The promise's callback runs at once and replaces this empty function, so `release` is the
    // real resolver before any request is held.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/radio-player-screen-*.js', async (route: Route) => {
      await held;
      await route.continue();
    });
    const radio = await startApp(page);
    await expect(radio.getByRole('heading', { name: TITLE })).toBeVisible();
    await expect(radio.getByRole('progressbar', { name: 'Loading stations' })).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: testInfo.outputPath('loading.png') });
    release();
    await expect(stationRows(radio)).toHaveText(GROUPED);
  });
});

test('a drawer whose chunk failed fails alone: the page plays, and the next opening brings the drawer', async ({ page }, testInfo) => {
  const gate = await blockChunk(page, 'app-drawer');
  const radio = await startApp(page);
  await expect(stationRows(radio)).toHaveText(GROUPED);
  await radio.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  // Gives a drawer time to appear, since the count of zero below would pass straight after the
  // tap.
  await page.waitForTimeout(300);
  await expect(drawer).toHaveCount(0);
  await playPausePlay(page, 'Mountain Folk');

  gate.allow();
  await radio.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer.getByRole('button', { name: 'Home' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('drawer.png') });
  await drawer.getByRole('button', { name: 'Home' }).click();
  await expect(visiblePage(page, DASHBOARD).getByRole('button', { name: TITLE })).toBeVisible();
  // Going home through the drawer must not stop the station begun before the drawer had loaded.
  expect((await mediaSession(page)).state).toBe('playing');
});

test.describe('the EU notice on a first start', () => {
  test.use({ storageState: FRESH_INSTALL });
  const notice = (page: Page) => page.getByRole('dialog', { name: 'European Union User Notice' });
  const storedFlag = (page: Page) => page.evaluate(() => window.localStorage.getItem('CapacitorStorage.launchNoticeShown'));

  test('a chunk that fails for the whole start stores nothing; the next start shows the notice', async ({ page }) => {
    const gate = await blockChunk(page, 'eu-notice-dialog');
    await openPastSplash(page);
    await expect(visiblePage(page, DASHBOARD).getByRole('button', { name: TITLE })).toBeVisible();
    // Proves that the chunk was asked for and refused; without it the absent notice could just
    // mean that the app had not tried yet.
    await expect.poll(() => gate.requests).toBeGreaterThanOrEqual(1);
    await expect(notice(page)).toHaveCount(0);
    // The flag must stay unset when the dialog could not load, or the next start would take the
    // notice as already shown.
    expect(await storedFlag(page)).toBeNull();

    gate.allow();
    await page.reload();
    await expect(notice(page)).toBeVisible();
    expect(await storedFlag(page)).toBe('true');
  });
});

// Repeated because the outcome depends on timing; a second stream might open in one run and not in
// another.
for (const run of [1, 2, 3]) {
  test(`a double tap on a station opens its stream once (run ${run})`, async ({ page, request }) => {
    // The station answers after 300 ms, so the chooser is still there at the second tap.
    const tag = runTag();
    // Passes the real playlist on with one address changed to the slow, tagged stream. If that
    // address were not in the text, `replace` would change nothing and the log count below would
    // be 0, not 1.
    await page.route(PLAYLIST, async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(`${STATIONS}/live/g/4.mp3`, `${STATIONS}/slow-start/g/4.mp3?ms=300&run=${tag}`);
      await route.fulfill({ response, body });
    });
    const radio = await startApp(page);
    // The centre is worked out once and the mouse clicks go to bare coordinates, so the second tap
    // lands on the same spot whatever the page shows by then.
    const box = (await stationRows(radio).filter({ hasText: 'Tavessan Hits' }).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.click(x, y);
    await page.waitForTimeout(40);
    await page.mouse.click(x, y);
    await expectPlaying(page, radio, 'Tavessan Hits');
    // Longer than the 300 ms answer, so a second request would be in the log before it is read.
    await page.waitForTimeout(500);
    const log = (await (await request.get(`${STATIONS}/__log`)).json()) as { path: string }[];
    // The tag is the last part of the query, so the end of the path is enough to pick out this
    // test's requests.
    expect(log.filter((entry) => entry.path.endsWith(`run=${tag}`))).toHaveLength(1);
  });
}

test('a crash-reporting chunk that never answers holds the start back at most a few seconds; crash reporting attaches when it comes', async ({
  page,
  request,
}, testInfo) => {
  const held: Route[] = [];
  // Keeps the route without continuing or aborting it, which leaves the request pending until the
  // test lets it go.
  await page.route('**/assets/sentry-sdk-web-*.js', (route) => void held.push(route));
  await page.clock.install();
  await page.goto('/');
  await expect.poll(() => held.length).toBe(1);
  await expect(page.locator('#boot-splash')).toBeVisible();
  // The page's timers follow the test clock, so these 3100 ms pass at once; the start must go on
  // although the chunk is still held.
  await page.clock.runFor(3100);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.clock.runFor(5100);
  await expect(visiblePage(page, DASHBOARD).getByRole('button', { name: TITLE })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('dashboard-without-crash-reporting.png') });

  // A rejection nobody handles (the page's timers are the test clock's, which keeps their errors to itself).
  const marker = `late crash reporting ${Date.now()}`;
  await page.evaluate((message) => {
    void Promise.reject(new Error(message));
  }, marker);
  // Let go only after the error was raised, so the event awaited below has to come from an error
  // that was kept until crash reporting attached.
  await held[0]!.continue();
  await expect
    .poll(async () => eventsOf(await ingestEnvelopes(request)).find((e) => JSON.stringify(e).includes(marker)), { timeout: 15_000 })
    .toMatchObject({ release: 'com.quillet.dev100001.app200002+3.0.0+2031@2.44.9' });
});

test("the app's splash ring turns on from where the page's static ring was", async ({ page }) => {
  // Notes when the static ring of index.html began to turn, before the app replaces it.
  await page.addInitScript(() => {
    // Tries again on each frame, because the ring may not exist yet and an animation's start time
    // is null until it really begins. It stops at the first number.
    const note = () => {
      const start = document.querySelector('#boot-splash svg')?.getAnimations()[0]?.startTime;
      if (typeof start === 'number') (window as unknown as { __bootRingStart: number }).__bootRingStart = start;
      else requestAnimationFrame(note);
    };
    document.addEventListener('DOMContentLoaded', note);
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  const starts = await page.evaluate(() => ({
    boot: (window as unknown as { __bootRingStart?: number }).__bootRingStart,
    app: document.querySelector('[data-testid="splash-ring"]')!.getAnimations({ subtree: true }).map((a) => a.startTime),
  }));
  expect(starts.boot).toEqual(expect.any(Number));
  expect(starts.app).toHaveLength(2);
  // Start times are in milliseconds on the document's timeline. Starts of 120.4 and 120.9 differ
  // by 0.5 and pass; a ring begun afresh with the app's splash would be further off and visibly
  // jump.
  for (const start of starts.app) expect(Math.abs((start as number) - starts.boot!)).toBeLessThan(1);
});

test('a pause from the notification while a new station starts holds: the screen and the audio stay paused, and Play plays', async ({ page }, testInfo) => {
  const press = await captureMediaActions(page);
  const radio = await startApp(page);
  await stationRows(radio).filter({ hasText: 'Tavessan Pop One' }).click();
  await expectPlaying(page, radio, 'Tavessan Pop One');
  // Ends the first station but keeps the page open, so the next tap starts from an audio element
  // that has already played.
  await press('stop');
  await expect(stationRows(radio)).toHaveText(GROUPED);

  // The tap, then the pause as soon as the new station's address is on the audio element, in the same task.
  const pausedInGap = await page.evaluate(async () => {
    const audioElement = document.querySelector<HTMLAudioElement>('audio[data-app-audio]')!;
    const before = audioElement.src;
    const row = [...document.querySelectorAll<HTMLElement>('[role="list"][aria-label="Stations"] [role="button"]')].find((r) => r.textContent === 'Mountain Folk')!;
    row.click();
    // Awaiting a resolved promise yields to microtasks only, so no timer or other browser task can
    // run between the tap and the pause. The limit of 1000 turns makes the test return false
    // instead of hanging the page if the address never changes.
    for (let i = 0; i < 1000 && audioElement.src === before; i += 1) await Promise.resolve();
    if (audioElement.src === before) return false;
    (window as unknown as { __pressMediaAction: (a: string) => void }).__pressMediaAction('pause');
    return true;
  });
  expect(pausedInGap).toBe(true);
  await expect(radio.getByRole('button', { name: 'Play' })).toBeVisible();
  await expect(radio.getByTestId('now-playing')).toHaveText('Mountain Folk');
  // Leaves time for a late start of the new station to undo the pause before the audio is checked.
  await page.waitForTimeout(1000);
  expect((await audio(page))?.paused).toBe(true);
  expect((await mediaSession(page)).state).toBe('paused');
  await page.screenshot({ path: testInfo.outputPath('paused-in-gap.png') });

  await radio.getByRole('button', { name: 'Play' }).click();
  await expectPlaying(page, radio, 'Mountain Folk');
});
