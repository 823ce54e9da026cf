/*
 * Tests the radio page as a user meets it: the chooser with its grouped stations, the player, the
 * sleep timer, the media controls and the error views. Most tests prepare their routes or init
 * scripts, call startApp to reach the radio page from the dashboard, tap a station row and let
 * expectPlaying confirm page, media session and audio together. That preparation has to come
 * first, because the app asks for its playlist and registers its media handlers while it starts or
 * opens the page. Tests that count stream requests tag their addresses, so that tests running
 * beside them do not disturb the count.
 */
import { expect, test, type Route } from '@playwright/test';
import { STATIONS } from './server-ports';
import { withoutTestAds } from './test-ads';
import {
  GROUPED, PLAYLIST, RADIO, DASHBOARD, TITLE, audio, captureMediaActions, expectPlaying, mediaSession, openRadioFromDashboard, runTag, startApp,
  stationRows, tagStreams, visiblePage,
} from './radio-page';

withoutTestAds();

test('the radio card opens the stations in their groups; a tap plays the station', async ({ page, request }, testInfo) => {
  const streams = await tagStreams(page, request, runTag());
  const radio = await startApp(page);
  await expect(radio.getByRole('heading', { name: TITLE })).toBeVisible();
  // Compares the whole list, so a missing, extra or misplaced station fails here.
  await expect(stationRows(radio)).toHaveText(GROUPED);
  await expect(radio.locator('[aria-current="true"]')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('chooser.png') });

  await stationRows(radio).filter({ hasText: 'Mountain Folk' }).click();
  await expectPlaying(page, radio, 'Mountain Folk');
  // The exact list proves that the tap made one stream request and that no other station was tried
  // first.
  await expect.poll(streams).toEqual(['/live/e/3.mp3']);
  // The player opens with its list hidden behind the large icon.
  await expect(radio.getByTestId('station-list')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('player.png') });

  await radio.getByRole('button', { name: 'Station list' }).click();
  await expect(radio.locator('[aria-current="true"]')).toHaveText('Mountain Folk');
  // The pause serves the picture only; no check depends on it.
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('player-list.png') });
});

test('next, previous, pause and play', async ({ page, request }) => {
  const streams = await tagStreams(page, request, runTag());
  const radio = await startApp(page);
  await stationRows(radio).filter({ hasText: 'Tavessan Hits' }).click();
  await expectPlaying(page, radio, 'Tavessan Hits');

  // The player follows the grouped order of the chooser: Tavessan Hits is at index 2 of GROUPED,
  // so Next leads to Mountain Folk at index 3 and Previous leads back.
  await radio.getByRole('button', { name: 'Next' }).click();
  await expectPlaying(page, radio, 'Mountain Folk');
  // Earlier requests stay in the log, so only the last path tells which station was asked for by
  // this step.
  await expect.poll(async () => (await streams()).at(-1)).toBe('/live/e/3.mp3');

  await radio.getByRole('button', { name: 'Previous' }).click();
  await expectPlaying(page, radio, 'Tavessan Hits');
  await expect.poll(async () => (await streams()).at(-1)).toBe('/live/g/4.mp3');

  await radio.getByRole('button', { name: 'Pause' }).click();
  await expect(radio.getByRole('button', { name: 'Play' })).toBeVisible();
  await expect.poll(async () => (await audio(page))?.paused).toBe(true);
  await expect.poll(async () => (await mediaSession(page)).state).toBe('paused');

  await radio.getByRole('button', { name: 'Play' }).click();
  await expectPlaying(page, radio, 'Tavessan Hits');
});

test('the first station has no previous and the last no next', async ({ page }) => {
  const radio = await startApp(page);
  await stationRows(radio).first().click();
  await expectPlaying(page, radio, GROUPED[0] as string);
  await expect(radio.getByRole('button', { name: 'Previous' })).toBeDisabled();
  await expect(radio.getByRole('button', { name: 'Next' })).toBeEnabled();

  await radio.getByRole('button', { name: 'Station list' }).click();
  // This is the last entry of GROUPED, so the player is now at the other end of the queue.
  await radio.getByRole('list', { name: 'Stations' }).getByRole('button', { name: 'Jazz Stream (HLS)' }).click();
  await expectPlaying(page, radio, 'Jazz Stream (HLS)');
  await expect(radio.getByRole('button', { name: 'Next' })).toBeDisabled();
  await expect(radio.getByRole('button', { name: 'Previous' })).toBeEnabled();
});

test('leaving the page and coming back keeps the music playing and the list attached', async ({ page, request }) => {
  const streams = await tagStreams(page, request, runTag());
  let radio = await startApp(page);
  await stationRows(radio).filter({ hasText: 'Valley Roots' }).click();
  await expectPlaying(page, radio, 'Valley Roots');

  await page.goBack();
  await expect(visiblePage(page, DASHBOARD).getByRole('button', { name: TITLE })).toBeVisible();
  // The radio page is gone from the document, not merely hidden, so the audio checked below does
  // not depend on it.
  await expect(page.locator(`[data-route="${RADIO}"]`)).toHaveCount(0);
  const before = (await audio(page))?.time ?? 0;
  // The time must move on by more than half a second from the value read after leaving, which a
  // paused or removed element would not do.
  await expect.poll(async () => (await audio(page))?.time ?? 0).toBeGreaterThan(before + 0.5);
  expect((await mediaSession(page)).state).toBe('playing');

  // The page was built anew, so it has to take the station and its playing state from the running
  // player.
  radio = await openRadioFromDashboard(page);
  await expectPlaying(page, radio, 'Valley Roots');
  await expect(radio.getByTestId('station-list')).toBeHidden();
  await radio.getByRole('button', { name: 'Station list' }).click();
  await expect(radio.locator('[aria-current="true"]')).toHaveText('Valley Roots');
  // The same stream went on: no new request on the way back.
  expect(await streams()).toEqual(['/live/a/5.mp3']);

  await radio.getByRole('button', { name: 'Next' }).click();
  await expectPlaying(page, radio, 'Late Night Jazz');
});

/** Answers the app's playlist request with another playlist of the demo server (one that misbehaves). */
const servePlaylist = (name: string) => (route: Route) => route.continue({ url: `${STATIONS}/android/radio/${name}` });

test.describe('a playlist that cannot be had', () => {
  // Each row gives one test: the words for its name, the route handler that causes the failure,
  // and the heading expected. A server error and a missing answer differ in heading but share the
  // text below it.
  for (const [name, fail, title] of [
    ['answers 500', servePlaylist('error-500.m3u'), 'Error'],
    ['never answers', servePlaylist('hang.m3u'), 'Network error'],
    ['refuses the connection', (route: Route) => route.abort('connectionrefused'), 'Network error'],
  ] as const) {
    test(`shows the error view when the server ${name}, and "Try again" recovers`, async ({ page }, testInfo) => {
      await page.route(PLAYLIST, fail);
      const radio = await startApp(page);
      const alert = radio.getByRole('alert');
      await expect(alert.getByRole('heading')).toHaveText(title);
      await expect(alert).toContainText('Failed to get radio links. Is the device online?');
      await page.screenshot({ path: testInfo.outputPath('error.png') });

      // With the handler gone, the retry reaches the demo playlist. The button must lead to a new
      // request for the stations to appear.
      await page.unroute(PLAYLIST);
      await alert.getByRole('button', { name: 'Try again' }).click();
      await expect(stationRows(radio)).toHaveText(GROUPED);
      await expect(alert).toHaveCount(0);
    });
  }

  test('an empty playlist says "No radio links found"', async ({ page }) => {
    await page.route(PLAYLIST, servePlaylist('empty.m3u'));
    const radio = await startApp(page);
    const alert = radio.getByRole('alert');
    await expect(alert.getByRole('heading')).toHaveText('No radio links found');
    await expect(alert).toContainText('No radio links have been added yet. Please, contact the developer.');
    await expect(alert.getByRole('button', { name: 'Try again' })).toBeVisible();
  });
});

test('the sleep timer counts down and pauses playback at its end', async ({ page }, testInfo) => {
  const radio = await startApp(page);
  await stationRows(radio).filter({ hasText: 'Tavessan Pop Two' }).click();
  await expectPlaying(page, radio, 'Tavessan Pop Two');

  await radio.getByRole('button', { name: 'Sleep timer' }).click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await expect(sheet.getByLabel('Hours')).toHaveValue('0');
  await expect(sheet.getByLabel('Minutes')).toHaveValue('0');
  await expect(sheet.getByLabel('Seconds')).toHaveValue('0');
  // Three seconds keep the countdown short enough to check each value it shows.
  await sheet.getByLabel('Seconds').selectOption('3');
  await page.screenshot({ path: testInfo.outputPath('sleep-timer-sheet.png') });
  // From here on the test moves the page's clock by hand.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  // Pressed only after the clock has been paused, so the countdown starts at a known moment and
  // moves only when the test runs the clock.
  await sheet.getByRole('button', { name: 'Ok' }).click();

  // While the sheet is still closing, the page below is hidden from the accessibility tree.
  const timerButton = radio.getByTestId('sleep-timer');
  await expect(timerButton).toHaveText('0 min : 3 sec');
  await page.clock.runFor(300);
  await page.screenshot({ path: testInfo.outputPath('sleep-timer-running.png') });
  // The 300 ms already run for the picture count towards the first second: 300 + 700 gives 2 sec,
  // and each further 1000 ms takes one more off, down to 0 sec after 3000 ms.
  for (const [i, label] of ['0 min : 2 sec', '0 min : 1 sec', '0 min : 0 sec'].entries()) {
    await page.clock.runFor(i === 0 ? 700 : 1000);
    await expect(timerButton).toHaveText(label);
  }
  await expect(sheet).toBeHidden();
  // At 0 sec the station still plays. Playback pauses one tick later, 4000 ms after the start, and
  // the button then shows its plain label again.
  await expect(radio.getByRole('button', { name: 'Pause' })).toBeVisible();
  await page.clock.runFor(1000);
  await expect(radio.getByRole('button', { name: 'Play' })).toBeVisible();
  await expect(timerButton).toHaveText('Sleep timer');
  await expect.poll(async () => (await audio(page))?.paused).toBe(true);
});

test('the notification controls reach the player; its stop hands the screen back to the chooser', async ({ page }) => {
  // Must come before startApp: the init script has to wrap the media session before the app
  // registers its handlers.
  const press = await captureMediaActions(page);
  const radio = await startApp(page);
  await stationRows(radio).filter({ hasText: 'Tavessan Pop One' }).click();
  await expectPlaying(page, radio, 'Tavessan Pop One');

  await press('nexttrack');
  await expectPlaying(page, radio, 'Tavessan Pop Two');
  await press('pause');
  await expect(radio.getByRole('button', { name: 'Play' })).toBeVisible();
  await press('play');
  await expectPlaying(page, radio, 'Tavessan Pop Two');

  await press('stop');
  await expect(stationRows(radio)).toHaveText(GROUPED);
  await expect(radio.getByRole('button', { name: 'Pause' })).toHaveCount(0);
  // After a stop the audio element may be gone altogether, and that counts as silent too.
  await expect.poll(async () => (await audio(page))?.paused ?? true).toBe(true);
  // A Play from the media keys after the stop starts no audio behind the chooser.
  await press('play');
  // A check that nothing starts would pass at once if polled, so a full second is given for a late
  // start to show itself.
  await page.waitForTimeout(1000);
  expect((await audio(page))?.paused ?? true).toBe(true);
  await expect(stationRows(radio)).toHaveText(GROUPED);
  // The stop must not leave the player unusable: a new tap in the chooser plays as before.
  await stationRows(radio).filter({ hasText: 'Valley Roots' }).click();
  await expectPlaying(page, radio, 'Valley Roots');
});

test('a long station name stays on one line, cut with an ellipsis', async ({ page }) => {
  const long = 'The Very Long Named Station Of The Mountains And Valleys Broadcasting Around The Clock';
  // A playlist with this one station, answered directly by the test, so the name is sure to be the
  // first row.
  await page.route(PLAYLIST, (route) =>
    route.fulfill({ contentType: 'audio/x-mpegurl', body: `#EXTM3U\n#EXTINF:-1 group-title="G",${long}\n${STATIONS}/live/a/1.mp3\n` }),
  );
  const radio = await startApp(page);
  const text = stationRows(radio).first().locator('span').first();
  await expect(text).toHaveText(long);
  // The text is cut when its content is wider than its box. The line count is height over line
  // height: 24 px by 24 px gives 1, while a wrapped name of 48 px would give 2. This needs a line
  // height in pixels, since the keyword "normal" would yield NaN.
  const box = await text.evaluate((el) => ({
    overflow: getComputedStyle(el).textOverflow,
    cut: el.scrollWidth > el.clientWidth,
    lines: Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
  }));
  expect(box).toEqual({ overflow: 'ellipsis', cut: true, lines: 1 });
});

test('after a tap where no station can start, the error notice shows once, not again when a station plays, pauses and plays', async ({ page }, testInfo) => {
  const FAILED = 'An error has occurred while trying to set Audios Source...';
  // Counts every notice that enters the page with the failure's text.
  await page.addInitScript((text) => {
    // The counter lives on the window, so a reload would set it back to 0.
    const w = window as unknown as { __notices: number };
    w.__notices = 0;
    // Observes the document itself, because an init script runs before the page's elements exist.
    // The total only grows, so a notice that appears and vanishes between two reads is still
    // counted.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          // A notice may be added by itself or inside a larger piece of the page, so both the
          // added node and its descendants are searched. Text nodes are passed over above, as they
          // have neither method.
          const found = node.matches('[role="status"]') ? [node] : [...node.querySelectorAll('[role="status"]')];
          w.__notices += found.filter((el) => el.textContent?.includes(text)).length;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  }, FAILED);
  const notices = () => page.evaluate(() => (window as unknown as { __notices: number }).__notices);
  // Six stations that answer 404 (every start index the handler tries), then a good one.
  const lines = ['#EXTM3U'];
  // Each station takes two lines, its title and its address: i = 1 gives "Missing 1" with
  // /status/404/1.mp3, and the last round gives "Missing 6".
  for (let i = 1; i <= 6; i += 1) lines.push(`#EXTINF:-1 group-title="G",Missing ${i}`, `${STATIONS}/status/404/${i}.mp3`);
  lines.push('#EXTINF:-1 group-title="G",Good 7', `${STATIONS}/live/a/7.mp3`);
  await page.route(PLAYLIST, (route) => route.fulfill({ contentType: 'audio/x-mpegurl', body: lines.join('\n') + '\n' }));

  const radio = await startApp(page);
  await stationRows(radio).filter({ hasText: 'Missing 1' }).click();
  await expect(page.getByRole('status')).toHaveText(FAILED);
  // Read once the notice is visible, so this is the count for the failed tap alone, and the base
  // for the check at the end.
  expect(await notices()).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('player-error.png') });

  await radio.getByRole('button', { name: 'Station list' }).click();
  // A direct choice of the seventh station starts at a good address, so nothing from here on has a
  // reason to fail.
  await radio.getByRole('list', { name: 'Stations' }).getByRole('button', { name: 'Good 7' }).click();
  await expectPlaying(page, radio, 'Good 7');
  await radio.getByRole('button', { name: 'Pause' }).click();
  await expect(radio.getByRole('button', { name: 'Play' })).toBeVisible();
  await expect.poll(async () => (await audio(page))?.paused).toBe(true);
  await radio.getByRole('button', { name: 'Play' }).click();
  await expectPlaying(page, radio, 'Good 7');
  // Gives a repeated notice half a second to appear before the final count, which must still be
  // the one from the failed tap.
  await page.waitForTimeout(500);
  expect(await notices()).toBe(1);
});
