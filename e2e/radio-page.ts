import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { E2E_BUILD_ENV, STATIONS } from './server-ports';
import { openPastSplash } from './app-clock';

// The radio page of the e2e build, as its specs drive it.

export const DASHBOARD = '/dashboard_1615373080_c157fb49cd';
export const RADIO = '/radioplayer_1630571475_f42c913535';
export const TITLE = 'Tavessan Music Radio Stations';
export const PLAYLIST = E2E_BUILD_ENV.VITE_PLAYLIST_URL as string;
/** The demo playlist's stations in their groups' order of first appearance. */
export const GROUPED = [
  'Tavessan Pop One', 'Tavessan Pop Two', 'Tavessan Hits', 'Mountain Folk', 'Valley Roots', 'Late Night Jazz',
  'Jazz Stream (DASH)', 'Jazz Stream (HLS)',
];

export const visiblePage = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([inert])`);

interface LogEntry {
  readonly path: string;
}

/**
 * Serves the demo playlist with this test's tag on every stream address, so
 * the stream server's request log tells this test's requests from those of
 * tests running beside it. Gives the stream paths the server saw, in order.
 */
export async function tagStreams(page: Page, request: APIRequestContext, tag: string): Promise<() => Promise<string[]>> {
  await page.route(PLAYLIST, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(/^(https?:\/\/\S+)$/gm, `$1?run=${tag}`);
    await route.fulfill({ response, body });
  });
  return async () => {
    const log = (await (await request.get(`${STATIONS}/__log`)).json()) as LogEntry[];
    return log.filter((e) => e.path.endsWith(`run=${tag}`)).map((e) => e.path.split('?')[0] as string);
  };
}

export const runTag = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;

export async function openRadioFromDashboard(page: Page): Promise<Locator> {
  await visiblePage(page, DASHBOARD).getByRole('button', { name: TITLE }).click();
  return visiblePage(page, RADIO);
}

export async function startApp(page: Page): Promise<Locator> {
  await openPastSplash(page);
  return openRadioFromDashboard(page);
}

export const stationRows = (radio: Locator) => radio.getByRole('list', { name: 'Stations' }).getByRole('button');

export function mediaSession(page: Page) {
  return page.evaluate(() => ({
    state: navigator.mediaSession.playbackState,
    title: navigator.mediaSession.metadata?.title ?? null,
  }));
}

export function audio(page: Page) {
  return page.evaluate(() => {
    const element = document.querySelector<HTMLAudioElement>('audio[data-app-audio]');
    return element ? { paused: element.paused, time: element.currentTime, src: element.currentSrc } : null;
  });
}

export async function expectPlaying(page: Page, radio: Locator, title: string) {
  await expect(radio.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(radio.getByTestId('now-playing')).toHaveText(title);
  await expect.poll(() => mediaSession(page)).toEqual({ state: 'playing', title });
  await expect.poll(async () => (await audio(page))?.paused).toBe(false);
}

/**
 * Keeps the media-session action handlers that the app sets (from the page's
 * start), to press them as the notification would; also in the page as
 * `window.__pressMediaAction`. Call before the page is opened.
 */
export async function captureMediaActions(page: Page): Promise<(action: string) => Promise<void>> {
  await page.addInitScript(() => {
    const pressed = new Map<string, () => void>();
    const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      if (handler) pressed.set(action, handler as () => void);
      else pressed.delete(action);
      set(action, handler);
    };
    (window as unknown as { __pressMediaAction: (a: string) => void }).__pressMediaAction = (action) => pressed.get(action)?.();
  });
  return (action) => page.evaluate((a) => (window as unknown as { __pressMediaAction: (a: string) => void }).__pressMediaAction(a), action);
}
