/*
 * Runs the radio player inside the phone shell, where doubles of the native plug-ins stand in for
 * the system, and checks what the player hands to them. Both tests go from the dashboard to the
 * radio page through openRadio and tap a station there. Results are read on two sides: the page's
 * own controls and audio element, and the state the doubles expose as window.__native. The first
 * test also sends media actions back through the double; the second compares the place of the
 * error notice with the drawn banner.
 */
import type { Locator, Page } from '@playwright/test';
import { STATIONS } from '../server-ports';
import { expect, RADIO, RADIO_CARD, startPhone, test, visiblePage, type ShellScript } from './phone-shell';

const stations = (radio: Locator) => radio.getByRole('list', { name: 'Stations' });
/**
 * Copies the double's media state into plain data. The actions are sorted, so a comparison does
 * not depend on the order in which the app registered them.
 */
const media = (page: Page) =>
  page.evaluate(() => {
    const { metadata, playbackState, foregroundService, actions } = window.__native.media;
    return { title: metadata?.title ?? null, playbackState, foregroundService, actions: [...actions].sort() };
  });
const press = (page: Page, action: string) => page.evaluate((a) => window.__native.media.press(a), action);
/**
 * A page without the audio element counts as paused, so false here proves that the element exists
 * and is not paused.
 */
const audioPaused = (page: Page) => page.evaluate(() => document.querySelector<HTMLAudioElement>('audio[data-app-audio]')?.paused ?? true);

async function openRadio(page: Page, system: 'android' | 'ios', script: ShellScript = {}) {
  const dashboard = await startPhone(page, system, script);
  await dashboard.getByRole('button', { name: RADIO_CARD }).click();
  const radio = visiblePage(page, RADIO);
  await expect(radio.getByRole('heading', { name: RADIO_CARD })).toBeVisible();
  return radio;
}

/**
 * The page's text and button are awaited first; the audio element and the session title are then
 * polled, since they may settle later than the page.
 */
async function expectPlaying(page: Page, radio: Locator, title: string) {
  await expect(radio.getByTestId('now-playing')).toHaveText(title);
  await expect(radio.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect.poll(() => audioPaused(page)).toBe(false);
  await expect.poll(async () => (await media(page)).title).toBe(title);
}

test('the media session shows the station and its state; its play, pause, next and previous reach the player', async ({ page, system }) => {
  const radio = await openRadio(page, system);
  await stations(radio).getByRole('button', { name: 'Tavessan Pop One' }).click();
  await expectPlaying(page, radio, 'Tavessan Pop One');
  expect(await media(page)).toEqual({
    title: 'Tavessan Pop One',
    playbackState: 'playing',
    // Android keeps playback alive in the plug-in's foreground service while a station plays or pauses.
    foregroundService: system === 'android',
    actions: ['nexttrack', 'pause', 'play', 'previoustrack', 'stop'],
  });

  await press(page, 'pause');
  await expect(radio.getByRole('button', { name: 'Play' })).toBeVisible();
  await expect.poll(() => audioPaused(page)).toBe(true);
  await expect.poll(async () => (await media(page)).playbackState).toBe('paused');
  await press(page, 'play');
  await expectPlaying(page, radio, 'Tavessan Pop One');
  await press(page, 'nexttrack');
  await expectPlaying(page, radio, 'Tavessan Pop Two');
  await press(page, 'previoustrack');
  await expectPlaying(page, radio, 'Tavessan Pop One');
});

test('the error notice of a station that cannot start lies clear of the banner', async ({ page, system }, testInfo) => {
  // Six stations that answer 404 (every start index the handler tries), then a good one.
  const lines = ['#EXTM3U'];
  for (let i = 1; i <= 6; i += 1) lines.push(`#EXTINF:-1 group-title="G",Missing ${i}`, `${STATIONS}/status/404/${i}.mp3`);
  lines.push('#EXTINF:-1 group-title="G",Good 7', `${STATIONS}/live/a/7.mp3`);
  const playlist = { match: '/demo.m3u', headers: { 'Content-Type': 'audio/x-mpegurl' }, body: `${lines.join('\n')}\n` };
  const radio = await openRadio(page, system, { http: [playlist] });
  // The rectangle is null until the banner is drawn, and the notice can only be measured against a
  // drawn one.
  await expect.poll(() => page.evaluate(() => window.__native.admob.bannerRect())).not.toBeNull();
  await stations(radio).getByRole('button', { name: 'Missing 1' }).click();
  const notice = page.getByRole('status');
  await expect(notice).toHaveText('An error has occurred while trying to set Audios Source...');
  const bannerBox = await radio.getByTestId('page-bottom').boundingBox();
  const drawn = await page.evaluate(() => window.__native.admob.bannerRect());
  const noticeBottom = async () => {
    const box = await notice.boundingBox();
    return (box?.y ?? 0) + (box?.height ?? 0);
  };
  // Once it has slid in, its bottom edge meets the page's bottom area and stays above the drawn banner.
  await expect.poll(noticeBottom).toBeCloseTo(bannerBox?.y ?? 0, 0);
  // The poll above accepts a gap of less than half a pixel either way; this check allows no
  // overlap with the banner at all.
  expect(await noticeBottom()).toBeLessThanOrEqual(drawn?.y ?? 0);
  await page.screenshot({ path: testInfo.outputPath('notice-and-banner.png') });
});
