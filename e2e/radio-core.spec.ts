/*
 * Checks radio playback from three sides: the state snapshot that the app returns, the page's
 * audio element, and the request log of the station server. A test opens a playlist with
 * openHarness, sends commands with radio, and polls until the sides agree, because stations start
 * and fail in their own time. The server's log outlives a single test, so tests that read it note
 * the time first and look only at later entries.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { STATIONS } from './server-ports';
import { withoutTestAds } from './test-ads';

withoutTestAds();

// Drives the radio PlayerController of a test build through its test hook
// (window.__appTest.radio) against the demo station server.

interface Snapshot {
  /**
   * Outcome of loading the playlist; the tests here meet tracksLoaded, tracksEmpty and
   * tracksError.
   */
  tracksStatus: string;
  tracks: string[];
  /**
   * The stations that can still be played. One that fails to load is taken out while the player
   * runs.
   */
  queue: string[];
  /**
   * Zero-based place of the current station in the queue, not in the playlist: once the third of
   * four stations is dropped, the fourth has index 2.
   */
  queueIndex: number;
  current?: string;
  isActive: boolean;
  isPlaying: boolean;
  processingState: string;
  activeStatus: string;
  message: { title: string; text: string };
  routeId?: string;
}

interface LogEntry {
  method: string;
  path: string;
  /**
   * Milliseconds since the epoch, compared directly with the test's own Date.now().
   */
  at: number;
  range?: string;
}

type HarnessCall = 'open' | 'select' | 'next' | 'previous' | 'pause' | 'play' | 'stop' | 'state';

// The tests run one after another in one worker. Their log entries are told apart by time alone,
// so tests running side by side would see each other's requests.
test.describe.configure({ mode: 'serial' });

/**
 * Opening the address does not mean that the app has installed its hook yet, so the hook is
 * awaited before the first call. The snapshot returned is the state after the playlist load has
 * ended, well or badly.
 */
async function openHarness(page: Page, playlist: string): Promise<Snapshot> {
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as { __appTest?: { radio?: unknown } }).__appTest?.radio));
  return radio<Snapshot>(page, 'open', `${STATIONS}/android/radio/${playlist}`);
}

/**
 * Calls one hook function inside the page. The name and arguments travel as one serialised tuple,
 * and the result comes back the same way, so both must be plain data. The await in the page takes
 * a direct value as well as a promise.
 */
function radio<T = unknown>(page: Page, name: HarnessCall, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    async ([fn, rest]) => {
      const hook = (window as unknown as { __appTest: { radio: Record<string, (...a: unknown[]) => unknown> } }).__appTest.radio;
      return (await hook[fn as string]!(...(rest as unknown[]))) as never;
    },
    [name, args] as const,
  ) as Promise<T>;
}

const state = (page: Page) => radio<Snapshot>(page, 'state');

function audio(page: Page) {
  return page.evaluate(() => {
    const element = document.querySelector<HTMLAudioElement>('audio[data-app-audio]');
    return element ? { time: element.currentTime, paused: element.paused, src: element.src } : undefined;
  });
}

/**
 * Keeps only stream requests made since the given time. Playlist loads such as
 * /android/radio/queue.m3u are left out, while /live/a/1.mp3 stays.
 */
async function streamLog(request: APIRequestContext, since: number): Promise<LogEntry[]> {
  const log = (await (await request.get(`${STATIONS}/__log`)).json()) as LogEntry[];
  return log.filter((e) => e.at >= since && !e.path.startsWith('/android/'));
}

async function requests(request: APIRequestContext, since: number): Promise<string[]> {
  return (await streamLog(request, since)).map((e) => e.path);
}

/** The audio element plays and its time advances by more than `seconds`. */
async function expectAdvancing(page: Page, seconds = 1) {
  await expect.poll(async () => (await audio(page))?.paused, { timeout: 15_000 }).toBe(false);
  // Measured only once the element is no longer paused. With a start of 0.4 and seconds at 1.5,
  // the time has to pass 1.9.
  const start = (await audio(page))!.time;
  await expect.poll(async () => (await audio(page))!.time - start, { timeout: 15_000 }).toBeGreaterThan(seconds);
}

test('a station plays: the stream server sees it and the time advances', async ({ page, request }) => {
  const since = Date.now();
  const loaded = await openHarness(page, 'queue.m3u');
  expect(loaded.tracksStatus).toBe('tracksLoaded');
  expect(loaded.tracks).toEqual(['Good 1', 'Good 2', 'Missing (404)', 'Good 4']);

  await radio(page, 'select', 0);
  await expect.poll(() => requests(request, since)).toContain('/live/a/1.mp3');
  await expectAdvancing(page, 1.5);
  expect(await state(page)).toMatchObject({ isActive: true, isPlaying: true, processingState: 'ready', current: 'Good 1', queueIndex: 0 });
  const session = await page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title,
    album: navigator.mediaSession.metadata?.album,
    playbackState: navigator.mediaSession.playbackState,
  }));
  expect(session).toEqual({ title: 'Good 1', album: '', playbackState: 'playing' });
});

test('next and previous move through the queue', async ({ page, request }) => {
  await openHarness(page, 'queue.m3u');
  await radio(page, 'select', 0);
  await expectAdvancing(page);

  // Taken after the first station plays, so that its requests do not count for the steps below.
  const since = Date.now();
  await radio(page, 'next');
  await expect.poll(async () => (await state(page)).current).toBe('Good 2');
  await expect.poll(() => requests(request, since)).toContain('/live/c/2.mp3');
  await expectAdvancing(page);
  expect((await state(page)).queueIndex).toBe(1);

  await radio(page, 'previous');
  await expect.poll(async () => (await state(page)).current).toBe('Good 1');
  await expectAdvancing(page);
  expect(await state(page)).toMatchObject({ queueIndex: 0, isPlaying: true });
});

test('a 404 station is dropped from the queue and playback pauses', async ({ page, request }) => {
  await openHarness(page, 'queue.m3u');
  await radio(page, 'select', 1);
  await expectAdvancing(page);

  const since = Date.now();
  // From Good 2 the next station is the missing one. When it is dropped, Good 4 moves from index 3
  // to 2 and becomes current, but it stays paused.
  await radio(page, 'next');
  await expect.poll(async () => (await state(page)).queue).toEqual(['Good 1', 'Good 2', 'Good 4']);
  expect(await requests(request, since)).toContain('/status/404/3.mp3');
  await expect.poll(async () => (await state(page)).isPlaying).toBe(false);
  expect(await state(page)).toMatchObject({ current: 'Good 4', queueIndex: 2, activeStatus: 'initial' });
  expect((await audio(page))?.paused).toBe(true);
});

test('a stream reset mid-play recovers without being dropped', async ({ page, request }) => {
  // The wait for the new connection alone may take 30 seconds, on top of the two waits for
  // advancing audio.
  test.setTimeout(60_000);
  const since = Date.now();
  // This run's own id on the stream addresses, so a repeated run sees its own first drop.
  const run = `${Date.now()}-${Math.random().toString(36).slice(2)}`;
  // The playlist is fetched for real and each line that is a whole address gets the id: after "?"
  // when it has no query, after "&" when it has one. The route must be in place before openHarness
  // loads the playlist.
  await page.route(`${STATIONS}/android/radio/reset.m3u`, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(/^(https?:\/\/\S+)$/gm, (link) => `${link}${link.includes('?') ? '&' : '?'}run=${run}`);
    await route.fulfill({ response, body });
  });
  await openHarness(page, 'reset.m3u');
  await radio(page, 'select', 0);
  await expectAdvancing(page);

  // The server drops the first connection after 2.5 s and refuses to resume
  // it (Chromium's own range retries fail); the engine connects afresh.
  const fresh = async () =>
    (await streamLog(request, since)).filter(
      (e) => e.path.startsWith('/reset-once/') && e.path.includes(`run=${run}`) && (e.range ?? 'bytes=0-') === 'bytes=0-',
    ).length;
  // One request from byte 0 is the first connection, the second is the fresh one. A missing range
  // counts as bytes=0-, while a resume such as bytes=5000- is not counted.
  await expect.poll(fresh, { timeout: 30_000 }).toBe(2);
  await expectAdvancing(page, 2);
  expect(await state(page)).toMatchObject({
    queue: ['Drops once', 'Good 2'],
    current: 'Drops once',
    isPlaying: true,
    activeStatus: 'initial',
  });
});

test('a start station that cannot play: the list is retried from the first station', async ({ page, request }) => {
  const since = Date.now();
  await openHarness(page, 'misbehaving.m3u');
  // Index 1 is the station that answers 404, so playing audio can only come from another one.
  await radio(page, 'select', 1);
  await expectAdvancing(page);
  const seen = await requests(request, since);
  expect(seen.indexOf('/status/404/2.mp3')).toBeLessThan(seen.indexOf('/live/a/1.mp3'));
  expect((await state(page)).current).toBe('Good 1');
});

test('the media session shows the station and its buttons reach the handler', async ({ page }) => {
  // Stands in for the notification's buttons: keep the handlers the app registers.
  await page.addInitScript(() => {
    const handlers: Record<string, () => void> = {};
    (window as unknown as { __sessionHandlers: typeof handlers }).__sessionHandlers = handlers;
    // Bound to the media session, because the browser's method throws when called without its own
    // object.
    const original = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      // A null handler means that the app withdraws the action, so the kept copy goes too; the
      // real call below still takes place in both cases.
      if (handler) handlers[action] = handler as () => void;
      else delete handlers[action];
      original(action, handler);
    };
  });
  // Pressing an action that the app has not registered throws in the page and so fails the test.
  const press = (action: string) =>
    page.evaluate((a) => (window as unknown as { __sessionHandlers: Record<string, () => void> }).__sessionHandlers[a]!(), action);
  const session = () => page.evaluate(() => ({ title: navigator.mediaSession.metadata?.title, state: navigator.mediaSession.playbackState }));

  await openHarness(page, 'queue.m3u');
  await radio(page, 'select', 0);
  await expectAdvancing(page);
  await press('nexttrack');
  await expect.poll(session).toEqual({ title: 'Good 2', state: 'playing' });
  await press('pause');
  await expect.poll(session).toEqual({ title: 'Good 2', state: 'paused' });
  expect((await audio(page))?.paused).toBe(true);
  await press('play');
  await expectAdvancing(page);
  await press('stop');
  // The stop is complete once the route id says so; the single reads below rely on this wait.
  await expect.poll(async () => (await state(page)).routeId).toBe('stopped');
  expect(await session()).toMatchObject({ state: 'none' });
  expect((await state(page)).isActive).toBe(false);
  expect((await audio(page))?.paused).toBe(true);
});

test('a station that never answers is dropped after the load time limit', async ({ page, request }) => {
  await openHarness(page, 'misbehaving.m3u');
  // A good station plays first, so the end of playback further down is the work of the station
  // that hangs.
  await radio(page, 'select', 0);
  await expectAdvancing(page);
  const since = Date.now();
  await radio(page, 'select', 3);
  await expect.poll(() => requests(request, since)).toContain('/hang/4.mp3');
  // While the load is still pending the station keeps its place; only the time limit removes it.
  expect((await state(page)).queue).toContain('Never answers');
  await expect.poll(async () => (await state(page)).queue, { timeout: 15_000 }).not.toContain('Never answers');
  expect(Date.now() - since).toBeGreaterThanOrEqual(4000); // the e2e build's time limit
  await expect.poll(async () => (await state(page)).isPlaying).toBe(false);
});

test('an HLS station plays through hls.js', async ({ page, request }) => {
  const since = Date.now();
  await openHarness(page, 'misbehaving.m3u');
  // Indexes start at 0 and the numbers in the stream paths at 1, so index 6 is the station under
  // /hls/d/7/.
  await radio(page, 'select', 6);
  await expectAdvancing(page, 2);
  const seen = await requests(request, since);
  expect(seen).toContain('/hls/d/7/index.m3u8');
  expect(seen.some((p) => /^\/hls\/d\/7\/\d+\.ts$/.test(p))).toBe(true);
  // A blob address shows that the library feeds the element through Media Source Extensions
  // instead of handing it the playlist's address.
  expect((await audio(page))?.src).toMatch(/^blob:/);
  expect((await state(page)).current).toBe('HLS');
});

test('a DASH station plays through dash.js', async ({ page, request }) => {
  const since = Date.now();
  await openHarness(page, 'misbehaving.m3u');
  await radio(page, 'select', 8);
  await expectAdvancing(page, 2);
  const seen = await requests(request, since);
  expect(seen).toContain('/dash/d/9/stream.mpd');
  expect(seen).toContain('/dash/d/9/init.mp4');
  // The manifest and the init segment alone carry no sound; a numbered segment shows that media
  // was loaded.
  expect(seen.some((p) => /^\/dash\/d\/9\/\d+\.m4s$/.test(p))).toBe(true);
  expect((await audio(page))?.src).toMatch(/^blob:/);
  expect(await state(page)).toMatchObject({ current: 'DASH', isPlaying: true, processingState: 'ready' });
});

test('playlist failures: empty, server error and no answer', async ({ page }) => {
  expect(await openHarness(page, 'empty.m3u')).toMatchObject({ tracksStatus: 'tracksEmpty', message: { title: 'No radio links found' } });
  // The same page opens the next playlist without a reload, so each failure also has to replace
  // the state and message of the one before.
  expect(await radio<Snapshot>(page, 'open', `${STATIONS}/android/radio/error-500.m3u`)).toMatchObject({
    tracksStatus: 'tracksError',
    message: { title: 'Error', text: 'Failed to get radio links. Is the device online?' },
  });
  expect(await radio<Snapshot>(page, 'open', `${STATIONS}/android/radio/hang.m3u`)).toMatchObject({
    tracksStatus: 'tracksError',
    message: { title: 'Network error' },
  });
});
