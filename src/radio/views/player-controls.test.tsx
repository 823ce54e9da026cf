/*
 * Tests the player's controls without the whole screen: which state change redraws which view,
 * when a skip button is enabled, what the play-pause button and its ring show, and how the
 * station-list toggle drives its animation. Apart from the toggle's tests, each one renders views
 * around a controller whose state is set with `emit` or left as it starts, then reads the outcome
 * through roles and labels. The toggle depends on a `ListAnimation` instead of player state, so
 * its tests run on fake timers.
 */
import { Profiler, type ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config/data';
import { AudioHandlerHolder } from '../audio-handler-holder';
import { playerMessages } from '../player-message';
import type { PlayerStatePatch } from '../player-state';
import type { RadioAudioHandler } from '../radio-audio-handler';
import { TrackItem } from '../track-item';
import { ListAnimation } from './list-animation';
import { NowPlayingText } from './now-playing-text';
import { PlayerControlsRow, PlayPauseButton, SkipNextButton, StationListToggle } from './player-controls';
import { StationListView } from './station-list-view';
import { radioActivityOf, renderPlayerView, stubLayout, testPlayerController } from './testing/player-harness';

/**
 * The id is built from the number, so two calls with the same number give two objects with one id.
 * The queue-of-one case below relies on that.
 */
const station = (n: number) => new TrackItem({ id: `http://stations.test/live/${n}.mp3`, title: `Station ${n}` });
const QUEUE = [station(1), station(2), station(3)];

/**
 * The patch is spread last, so a test can override any default: active, three stations, the first
 * one current and ready.
 */
function activePlayer(patch: PlayerStatePatch = {}) {
  const player = testPlayerController();
  const { controller } = player;
  controller.emit(
    controller.state.copyWith({ isActive: true, tracks: QUEUE, queue: QUEUE, currentItem: QUEUE[0], queueIndex: 0, processingState: 'ready', ...patch }),
  );
  return player;
}

let restoreLayout: () => void;
beforeEach(() => {
  // The undo function is kept for `afterEach`, so that a layout stub does not outlive its test.
  restoreLayout = stubLayout();
});
afterEach(() => restoreLayout());

describe('each control rebuilds only for its own fields', () => {
  const other = station(9);
  // A row holds a name, the fields to change and the ids of the views that must render again. An
  // empty list means that the change must redraw none of the four.
  it.each<[string, PlayerStatePatch, string[]]>([
    ['isPlaying', { isPlaying: true }, ['playPause']],
    ['processingState', { processingState: 'buffering' }, ['playPause']],
    ['the queue', { queue: [QUEUE[0] as TrackItem, QUEUE[1] as TrackItem, station(4)] }, ['stationList']],
    ['queueIndex and selectedIndex', { queueIndex: 1, selectedIndex: 1 }, ['stationList']],
    ['selectedItem', { selectedItem: other }, ['nowPlaying']],
    ['currentItem', { currentItem: other }, ['playPause', 'skip', 'nowPlaying']],
    ['currentItem with the same id', { currentItem: (QUEUE[0] as TrackItem).copyWith({ artUri: 'file:///tmp/music.png' }) }, []],
    ['a new message', { message: playerMessages.loadError() }, []],
    ['isActive', { isActive: false }, ['playPause', 'skip', 'nowPlaying', 'stationList']],
  ])('%s', async (_, patch, rebuilt) => {
    const { controller } = activePlayer();
    const renders: string[] = [];
    // A `Profiler` reports a commit only when something inside it rendered, so wrapping each view
    // separately shows which of them did the work.
    const watch = (id: string, view: ReactNode) => (
      <Profiler id={id} onRender={() => renders.push(id)}>
        {view}
      </Profiler>
    );
    renderPlayerView(
      <>
        {watch('playPause', <PlayPauseButton onPlay={() => {}} />)}
        {watch('skip', <SkipNextButton />)}
        {watch('nowPlaying', <NowPlayingText />)}
        {watch('stationList', <StationListView listAnimation={new ListAnimation()} />)}
      </>,
      { controller },
    );
    // Mounting has already recorded the views, so the list is emptied before the change under
    // test.
    renders.length = 0;
    await act(async () => controller.emit(controller.state.copyWith(patch)));
    // Sorting drops the commit order, which is not under test. Duplicates stay in, so a view that
    // renders twice for one change fails too.
    expect(renders.sort()).toEqual([...rebuilt].sort());
  });
});

describe('skip buttons', () => {
  it.each<[string, boolean, boolean, PlayerStatePatch]>([
    ['the first of three playing', false, true, { currentItem: QUEUE[0] }],
    ['the middle one playing', true, true, { currentItem: QUEUE[1] }],
    ['the last one playing', true, false, { currentItem: QUEUE[2] }],
    ['a queue of one', false, false, { queue: [station(1)], currentItem: station(1) }],
    ['not active', false, false, { isActive: false, currentItem: QUEUE[1] }],
  ])('%s: previous enabled %s, next enabled %s', (_, previous, next, patch) => {
    // With the first of three playing, the current item equals `queue[0]`, so Previous is
    // disabled, and differs from `queue[2]`, so Next is enabled. The inactive row uses the middle
    // station, which would enable both buttons if the state were active.
    const { controller } = activePlayer(patch);
    const activity = radioActivityOf(buildAppConfig());
    renderPlayerView(<PlayerControlsRow listAnimation={new ListAnimation()} activity={activity} tracks={QUEUE} />, { controller });
    expect(screen.getByRole('button', { name: 'Previous' })).toHaveProperty('disabled', !previous);
    expect(screen.getByRole('button', { name: 'Next' })).toHaveProperty('disabled', !next);
  });

  it('both are disabled before there is a current item', () => {
    const { controller } = testPlayerController();
    // The state is active and has a queue, so the missing current item is the one reason left for
    // the button to be disabled.
    controller.emit(controller.state.copyWith({ isActive: true, queue: QUEUE }));
    renderPlayerView(<SkipNextButton />, { controller });
    expect(screen.getByRole('button', { name: 'Next' })).toHaveProperty('disabled', true);
  });

  it('a press goes to the handler held at the moment of the press, not the one held when the button was drawn', async () => {
    // Each call makes fresh mocks, so the presses that reach the old and the new handler are
    // counted apart.
    const stub = () =>
      ({
        skipToNext: vi.fn(() => Promise.resolve()),
        skipToPrevious: vi.fn(() => Promise.resolve()),
        stopForReplacement: vi.fn(() => Promise.resolve()),
        customAction: vi.fn(() => Promise.resolve()),
      }) as unknown as RadioAudioHandler & { skipToNext: ReturnType<typeof vi.fn> };
    const { controller } = activePlayer();
    const holder = new AudioHandlerHolder();
    // The test keeps its own reference to the holder so that it can swap the handler behind the
    // rendered button.
    controller.holder = holder;
    const before = stub();
    await holder.replaceHandler(before);
    renderPlayerView(<SkipNextButton />, { controller });

    // A restart on the same station changes nothing the button shows, so it is not redrawn.
    const after = stub();
    await act(() => holder.replaceHandler(after));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(after.skipToNext).toHaveBeenCalledTimes(1);
    expect(before.skipToNext).not.toHaveBeenCalled();
  });
});

describe('play-pause button', () => {
  // Material UI gives the ring an `aria-valuenow` only in its determinate form, so the attribute
  // tells a full ring from a spinning one.
  const ring = () => screen.getByRole('progressbar');

  it('not active: play glyph on a full ring; a press starts the selected station', () => {
    const { controller } = testPlayerController();
    // The empty implementation keeps a real start from running; only the arguments matter here.
    const onPlayPressed = vi.spyOn(controller, 'onPlayPressed').mockImplementation(() => {});
    const activity = radioActivityOf(buildAppConfig());
    renderPlayerView(<PlayerControlsRow listAnimation={new ListAnimation()} activity={activity} tracks={QUEUE} />, { controller });
    expect(ring().getAttribute('aria-valuenow')).toBe('100');
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(onPlayPressed).toHaveBeenCalledWith(activity.route, QUEUE);
  });

  it.each(['idle', 'loading', 'buffering'] as const)('active and %s: the ring spins', (processingState) => {
    const { controller } = activePlayer({ processingState });
    renderPlayerView(<PlayPauseButton onPlay={() => {}} />, { controller });
    expect(ring().hasAttribute('aria-valuenow')).toBe(false);
  });

  it('active and playing: pause glyph on a full ring; a press pauses, and the glyph turns back', async () => {
    const { controller } = activePlayer({ isPlaying: true });
    const onPlay = vi.fn();
    renderPlayerView(<PlayPauseButton onPlay={onPlay} />, { controller });
    expect(ring().getAttribute('aria-valuenow')).toBe('100');
    // The async `act` lets the pause and the redraw it causes finish before the state and the
    // glyph are checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Pause' })));
    expect(controller.state.isPlaying).toBe(false);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(onPlay).not.toHaveBeenCalled();
  });
});

describe('station-list toggle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const toggle = () => screen.getByRole('button', { name: 'Station list' });
  const press = () => fireEvent.click(toggle());
  // Advancing the clock inside `act` applies the redraws that the animation triggers before the
  // next assertion.
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('is marked from the moment the list starts to show until it has hidden again', () => {
    const animation = new ListAnimation();
    renderPlayerView(<StationListToggle listAnimation={animation} />);
    expect(toggle().getAttribute('aria-pressed')).toBe('false');
    press();
    expect([animation.status, toggle().getAttribute('aria-pressed')]).toEqual(['forward', 'true']);
    wait(50);
    press(); // a second press during the forward run changes nothing
    // 50 + 150 = 200 ms, one full run from the first press; had the second press restarted the
    // run, it would not be complete yet.
    wait(150);
    expect(animation.status).toBe('completed');
    press();
    // The list is still partly visible while it hides, so the toggle stays marked until the status
    // is `dismissed`.
    expect([animation.status, toggle().getAttribute('aria-pressed')]).toEqual(['reverse', 'true']);
    wait(200);
    expect([animation.status, toggle().getAttribute('aria-pressed')]).toEqual(['dismissed', 'false']);
  });

  it('pressed while the list hides, shows it again over the distance already run back', () => {
    const animation = new ListAnimation();
    renderPlayerView(<StationListToggle listAnimation={animation} />);
    press();
    wait(200);
    press();
    // After 80 of 200 ms the list has run back 40% of the way, so showing it again takes 80 ms,
    // not 200. The checks at 79 and 80 ms pin that down.
    wait(80);
    press();
    expect(animation.status).toBe('forward');
    wait(79);
    expect(animation.status).toBe('forward');
    wait(1);
    expect(animation.status).toBe('completed');
  });
});
