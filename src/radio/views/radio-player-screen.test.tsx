/*
 * Drives the whole radio screen over a fake platform, from loading the playlist to playing,
 * reopening and failing. `setUp` scripts nothing itself: a test first sets the playlist's reply,
 * then calls `open`, because the screen requests the playlist as soon as it mounts. The
 * now-playing state and the audio handler holder are created outside the screen, so they survive
 * an unmount and let a test open the screen again over the same playback. Assertions go through
 * roles, labels and test ids, and wait where the screen changes asynchronously.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config/data';
import { NowPlayingController } from '../../core/now-playing';
import type { RadioPlayerConfig } from '../../config/model';
import { HttpSocketError } from '../../platform/http/port';
import type { FakeAudioEngine } from '../../platform/audio-engine/fake';
import { AudioHandlerHolder } from '../audio-handler-holder';
import { PlayerMessage } from '../player-message';
import { RadioPlayerScreen } from './radio-player-screen';
import { fakePlayerPlatform, m3uOf, radioActivityOf, renderPlayerView, stubLayout } from './testing/player-harness';

const PLAYLIST = 'http://stations.test/android/radio/demo.m3u';
/**
 * The groups are interleaved on purpose: the file's order is Pop One, Mountain Folk, Pop Two, so a
 * list that shows both Pop stations first proves that the grouping took place.
 */
const GROUPED = [
  '#EXTM3U',
  '#EXTINF:-1 group-title="Pop",Pop One',
  'http://stations.test/live/1.mp3',
  '#EXTINF:-1 group-title="Folk",Mountain Folk',
  'http://stations.test/live/2.mp3',
  '#EXTINF:-1 group-title="Pop",Pop Two',
  'http://stations.test/live/3.mp3',
].join('\n');

let restoreLayout: () => void;
beforeEach(() => {
  // The layout stub is put in place before each test renders, and its undo function is kept for
  // `afterEach`.
  restoreLayout = stubLayout();
});
afterEach(() => restoreLayout());

function setUp() {
  const config = buildAppConfig();
  // Only the playlist source is replaced, so the route and the other settings stay those of the
  // app's own configuration.
  const activity: RadioPlayerConfig = { ...radioActivityOf(config), playlistSource: { url: PLAYLIST } };
  const fakes = fakePlayerPlatform();
  const nowPlaying = new NowPlayingController();
  const holder = new AudioHandlerHolder();
  // Every call renders a new screen over the same platform, now-playing controller and holder.
  // Calling it again after `unmount` is how a test returns to the screen while the music plays.
  const open = () => renderPlayerView(<RadioPlayerScreen config={activity} />, { config, platform: fakes.platform, nowPlaying, holder });
  return { ...fakes, activity, nowPlaying, holder, open };
}

/**
 * Reads the rows in document order, so a comparison checks the order of the stations as well as
 * their names.
 */
const rowTexts = () => within(screen.getByRole('list', { name: 'Stations' })).getAllByRole('button').map((b) => b.textContent);
const stationList = () => screen.getByTestId('station-list');

describe('RadioPlayerScreen', () => {
  it('shows the spinner alone while loading, then the chooser in grouped order with nothing selected', async () => {
    const { http, open } = setUp();
    http.reply(PLAYLIST, { body: GROUPED });
    open();
    expect(screen.getByRole('progressbar', { name: 'Loading stations' })).toBeTruthy();
    // The absence checks run right after the first render, before the reply can arrive, so they
    // describe the loading state itself.
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    await screen.findByRole('list', { name: 'Stations' });
    expect(rowTexts()).toEqual(['Pop One', 'Pop Two', 'Mountain Folk']);
    expect(screen.queryByRole('button', { current: true })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Each row scripts one way to fail and gives the heading and text it must lead to. A network
  // failure and a server error share the text but not the heading.
  it.each([
    ['a network failure', (http: ReturnType<typeof setUp>['http']) => http.fail(PLAYLIST, new HttpSocketError('refused')), 'Network error', 'Failed to get radio links. Is the device online?'],
    ['a server error', (http: ReturnType<typeof setUp>['http']) => http.reply(PLAYLIST, { status: 500, body: 'oops' }), 'Error', 'Failed to get radio links. Is the device online?'],
    ['an empty playlist', (http: ReturnType<typeof setUp>['http']) => http.reply(PLAYLIST, { body: '#EXTM3U\n' }), 'No radio links found', 'No radio links have been added yet. Please, contact the developer.'],
  ])('after %s shows the error view, and "Try again" keeps it until the stations arrive', async (_, fail, title, text) => {
    const { http, open } = setUp();
    fail(http);
    open();
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByRole('heading').textContent).toBe(title);
    expect(alert.textContent).toContain(text);

    // The good reply has to be in place before the press, since the retry sends its request at
    // once.
    http.reply(PLAYLIST, { body: GROUPED });
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    // A retry does not go back to the loading ring: the error view stays up until the new result
    // replaces it.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('alert')).toBeTruthy();
    await screen.findByRole('list', { name: 'Stations' });
    expect(screen.queryByRole('alert')).toBeNull();
    // Exactly two requests: one when the screen opened and one for the retry.
    expect(http.requests).toEqual([PLAYLIST, PLAYLIST]);
  });

  it('a retry that fails another way shows the new message', async () => {
    const { http, open } = setUp();
    http.fail(PLAYLIST, new HttpSocketError('refused'));
    open();
    const heading = () => within(screen.getByRole('alert')).getByRole('heading').textContent;
    await screen.findByRole('alert');
    expect(heading()).toBe('Network error');

    // A login page in place of the playlist must end as an error, not as an empty list.
    http.reply(PLAYLIST, { body: '<html><body>Sign in to the hotel network</body></html>' });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The alert from the first failure is still there during the retry, so finding an alert proves
    // nothing; the test waits for the heading to change.
    await waitFor(() => expect(heading()).toBe('Error'));
    expect(screen.getByRole('alert').textContent).toContain('Failed to get radio links. Is the device online?');
  });

  it('a chooser tap plays the station: the player shows with the list hidden, and the list follows the queue', async () => {
    const { http, audioService, open, activity, nowPlaying } = setUp();
    http.reply(PLAYLIST, { body: GROUPED });
    open();
    await screen.findByRole('list', { name: 'Stations' });
    fireEvent.click(screen.getByRole('button', { name: 'Mountain Folk' }));

    await screen.findByRole('button', { name: 'Pause' });
    expect(nowPlaying.state.routeId).toBe(activity.route);
    expect(audioService.starts).toHaveLength(1);
    expect(screen.getByTestId('now-playing').textContent).toBe('Mountain Folk');
    // The list stays in the document while hidden, so its flag and its computed visibility are
    // checked, not its absence.
    expect(stationList().dataset.shown).toBe('false');
    expect(getComputedStyle(stationList()).visibility).toBe('hidden');

    fireEvent.click(screen.getByRole('button', { name: 'Station list' }));
    // No wait is needed: the list counts as shown from the start of its run, not from the end.
    expect(stationList().dataset.shown).toBe('true');
    expect(screen.getByRole('button', { current: true }).textContent).toBe('Mountain Folk');

    // A tap in the player's list skips within the queue; the service is not restarted.
    fireEvent.click(screen.getByRole('button', { name: 'Pop Two' }));
    await waitFor(() => expect(screen.getByRole('button', { current: true }).textContent).toBe('Pop Two'));
    expect(screen.getByTestId('now-playing').textContent).toBe('Pop Two');
    // The count is still one from the first tap, which shows that the second station went through
    // the running service.
    expect(audioService.starts).toHaveLength(1);
  });

  it('opened again while its playlist plays: spinner, then the player with the list hidden and the playing row selected', async () => {
    const { http, open } = setUp();
    http.reply(PLAYLIST, { body: m3uOf(5, 1) });
    const first = open();
    await screen.findByRole('list', { name: 'Stations' });
    fireEvent.click(screen.getByRole('button', { name: 'Station 4' }));
    await screen.findByRole('button', { name: 'Pause' });
    // Unmounting closes the screen while the handler in the shared holder plays on.
    first.unmount();

    open();
    expect(screen.getByRole('progressbar', { name: 'Loading stations' })).toBeTruthy();
    await screen.findByRole('button', { name: 'Pause' });
    expect(stationList().dataset.shown).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Station list' }));
    // The row marked as current comes from the running playback, as this second screen has had no
    // tap on a station.
    expect(screen.getByRole('button', { current: true }).textContent).toBe('Station 4');
  });

  it('opened again while its station is still loading: the player comes with the stations, with no chooser between', async () => {
    const { http, holder, open } = setUp();
    http.reply(PLAYLIST, { body: GROUPED });
    const first = open();
    await screen.findByRole('list', { name: 'Stations' });
    fireEvent.click(screen.getByRole('button', { name: 'Pop Two' }));
    await screen.findByRole('button', { name: 'Pause' });
    // The engine is put into buffering before the screen closes, so the second screen opens over a
    // station that is not ready.
    act(() => (holder.handler?.player as FakeAudioEngine<unknown>).report('buffering'));
    first.unmount();

    open();
    // The ring is looked up by name because the play-pause button has a progress ring too, and
    // that one is still present.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading stations' })).toBeNull());
    // These lookups do not wait: the player must be there as soon as the loading ring goes, which
    // rules out a chooser in between.
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(screen.getByTestId('now-playing').textContent).toBe('Pop Two');
  });

  it('an error shows its notice once: not again on later changes, and a new error brings a new one', async () => {
    const { http, audioService, holder, open } = setUp();
    http.reply(PLAYLIST, { body: GROUPED });
    open();
    await screen.findByRole('list', { name: 'Stations' });
    // Set before the tap so that the start which the tap causes is the one to fail.
    audioService.failNext = true;
    fireEvent.click(screen.getByRole('button', { name: 'Pop One' }));
    const notice = await screen.findByRole('status');
    expect(notice.textContent).toBe('An error has occurred while initializing audio handler.');

    // Swiped down, it goes; the restart, pause and play that follow do not bring it back.
    fireEvent.pointerDown(notice, { clientY: 100 });
    // The pointer moves down 60 px, more than the 24 px the notice needs to count it as a swipe.
    fireEvent.pointerMove(notice, { clientY: 160 });
    // The notice slides out before it leaves the document, hence the wait.
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await screen.findByRole('button', { name: 'Pause' });
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    // The zero timeout inside `act` gives pending work a turn, so a notice that wrongly came back
    // would be visible to the check below.
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Play' }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await screen.findByRole('button', { name: 'Pause' });
    expect(screen.queryByRole('status')).toBeNull();

    // A failure while playing: one notice, which the pause and play after it do not repeat.
    const fail = (text: string) => act(() => holder.handler?.errorMessages.next(new PlayerMessage('Player Error', text)));
    fail('A later failure');
    expect((await screen.findByRole('status')).textContent).toBe('A later failure');
    fireEvent.pointerDown(screen.getByRole('status'), { clientY: 100 });
    fireEvent.pointerMove(screen.getByRole('status'), { clientY: 160 });
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    await screen.findByRole('button', { name: 'Play' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await screen.findByRole('button', { name: 'Pause' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole('status')).toBeNull();

    // A fresh message after a dismissed one must open the notice again.
    fail('Another failure');
    expect((await screen.findByRole('status')).textContent).toBe('Another failure');
  });
});
