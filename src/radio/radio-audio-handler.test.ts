/*
 * Drives a radio handler through media-session requests and engine failures, and checks what it
 * publishes and what it asks of its player. `start` builds the handler on a fake engine, collects
 * its messages, custom events and reported errors, and returns once the playlist has settled. A
 * test then sends requests or calls `failPlayback`, and reads the queue, the current item and the
 * playback state. The handler often starts engine work without returning its promise, so a `flush`
 * has to come between such a request and the checks that depend on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { NowPlayingController } from '../core/now-playing';
import { FakeAudioEngine } from '../platform/audio-engine/fake';
import { PlatformError } from '../platform/audio-engine/port';
import type { PlayerMessage } from './player-message';
import { RadioAudioHandler, TRACK_ERROR_EVENT } from './radio-audio-handler';
import { TrackItem } from './track-item';

/**
 * A zero timeout fires only after the pending promise callbacks have run, so chains the handler
 * started without awaiting them are done. Work that itself waits on a timer would not be covered.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The id doubles as the stream address and holds the index, so a test can name the stations that
 * must fail by building the same address again.
 */
const stations = (n: number, link = (i: number) => `http://s/${i}`) =>
  Array.from({ length: n }, (_, i) => new TrackItem({ id: link(i), title: `S${i}` }));

interface Setup {
  failing?: readonly string[];
  nowPlaying?: NowPlayingController;
  /** Press play right after the handler is made, as the controller does. */
  playAtOnce?: boolean;
}

async function start(
  items: readonly TrackItem[],
  index: number,
  { failing = [], nowPlaying = new NowPlayingController(), playAtOnce = false }: Setup = {},
) {
  // Assigned inside `createEngine`, which the handler's constructor calls synchronously; that is
  // why the `!` holds by the time anything reads it.
  let engine!: FakeAudioEngine<TrackItem>;
  const reported: unknown[] = [];
  const handler = new RadioAudioHandler(nowPlaying, index, items, {
    createEngine: <T,>() => {
      const made = new FakeAudioEngine<T>();
      // Must be filled before the factory returns: the constructor goes straight on to the first
      // `setAudioSource`, so addresses added after construction would miss that load.
      for (const uri of failing) made.failing.add(uri);
      engine = made as unknown as FakeAudioEngine<TrackItem>;
      return made;
    },
    reportError: (error) => reported.push(error),
  });
  const messages: PlayerMessage[] = [];
  // When an address cannot be parsed, the error is published while the constructor still runs,
  // before this subscription exists. That test therefore relies on the stream handing earlier
  // messages to a late subscriber.
  handler.errorMessages.subscribe((m) => messages.push(m));
  const events: unknown[] = [];
  handler.customEvents.subscribe((e) => events.push(e));
  if (playAtOnce) void handler.play();
  // Failures of the start go to `reportError` instead of rejecting this promise. After it the
  // handler's own listeners are subscribed, so a `failPlayback` in a test is heard.
  await handler.started;
  await flush();
  return { handler, engine, messages, events, reported, nowPlaying };
}

const titles = (items: readonly TrackItem[]) => items.map((i) => i.title);

describe('setting the playlist', () => {
  it('plays the start station when it loads', async () => {
    const { handler, engine, messages } = await start(stations(4), 2);
    expect(engine.loads).toEqual([2]);
    expect(handler.mediaItem.value?.title).toBe('S2');
    expect(titles(handler.queue.value)).toEqual(['S0', 'S1', 'S2', 'S3']);
    expect(messages).toEqual([]);
  });

  // Traces of the retry loop, which runs from 0 while the index is inside the list and at most 5.
  // Row one: 7 fails, 0 fails, 1 loads, so no message. Row two: 7 and then 0 to 5 make seven
  // loads; stations 6, 8 and 9 are not tried. Row three: the list ends first, after 0, 1, 2, so
  // the start station 1 is tried twice.
  it.each([
    ['a failing start station retries from index 0 to the first that loads', 10, 7, [7, 0], [7, 0, 1], false],
    ['ten failing stations: the retries stop after index 5 and the user is told', 10, 7, 'all', [7, 0, 1, 2, 3, 4, 5], true],
    ['three failing stations: start index, then 0, 1, 2', 3, 1, 'all', [1, 0, 1, 2], true],
  ] as const)('%s', async (_name, count, index, failingIndexes, loads, told) => {
    const items = stations(count);
    const failing = (failingIndexes === 'all' ? items.map((_, i) => i) : failingIndexes).map((i) => `http://s/${i}`);
    const { engine, messages } = await start(items, index, { failing });
    expect(engine.loads).toEqual(loads);
    expect(messages.map((m) => [m.title, m.text])).toEqual(
      told ? [['Player Error', 'An error has occurred while trying to set Audios Source...']] : [],
    );
  });

  // The play request arrives while the first load is pending. That load and the retries 0, 1 and 2
  // then fail, and the handler pauses the player before it publishes the message, so the earlier
  // request does not leave it marked as playing.
  it('when no station can start, the player is left paused, so Play offers to start the list again', async () => {
    const items = stations(3);
    const { handler, engine, messages } = await start(items, 1, { failing: items.map((i) => i.id), playAtOnce: true });
    expect(messages.map((m) => m.title)).toEqual(['Player Error']);
    expect(engine.playing).toBe(false);
    expect(handler.playbackState.value).toMatchObject({ playing: false, processingState: 'idle' });
  });

  // Sources for the whole list are built before the engine is asked for anything, so one
  // unreadable entry at index 2 stops the start even though station 0 would load.
  it('an address that no parser reads publishes "Player Error" and makes no set request', async () => {
    const items = [...stations(2), new TrackItem({ id: 'http://[bad', title: 'Broken' })];
    const { engine, messages } = await start(items, 0);
    expect(engine.loads).toEqual([]);
    expect(messages.map((m) => m.title)).toEqual(['Player Error']);
  });

  // Unlike an unreadable address, these still yield a source, so the refusal comes from the engine
  // and the normal retry applies: start index 1 fails, then index 0 loads.
  it.each(['javascript:alert(1)', 'rtsp://s/x', 'file:///etc/passwd', 'data:audio/mpeg;base64,AA', 'relative/path', ''])(
    'the address %j fails at load like any station that cannot play; the rest plays',
    async (bad) => {
      const items = [new TrackItem({ id: 'http://s/0', title: 'S0' }), new TrackItem({ id: bad, title: 'Bad' })];
      const { handler, engine, messages } = await start(items, 1);
      expect(engine.loads).toEqual([1, 0]);
      expect(handler.mediaItem.value?.title).toBe('S0');
      expect(messages).toEqual([]);
    },
  );
});

describe('notification controls', () => {
  it('shows Pause while playing and Play while paused; stop is left out of the compact view', async () => {
    const { handler } = await start(stations(3), 0);
    await handler.play();
    let state = handler.playbackState.value;
    expect(state.controls.map((c) => c.label)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    expect(state.controls.map((c) => c.action)).toEqual(['skipToPrevious', 'pause', 'stop', 'skipToNext']);
    // Positions in the `controls` list above: 0 is Previous, 1 Pause or Play, 3 Next. Reordering
    // the controls means changing these indexes too.
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect([...state.systemActions]).toEqual(['seek']);
    expect(state).toMatchObject({ playing: true, processingState: 'ready', queueIndex: 0, repeatMode: 'none', shuffleMode: 'none' });

    await handler.pause();
    state = handler.playbackState.value;
    expect(state.controls.map((c) => c.label)).toEqual(['Previous', 'Play', 'Stop', 'Next']);
    expect(state.controls[1]?.androidIcon).toBe('drawable/audio_service_play_arrow');
    expect(state.playing).toBe(false);
  });
});

describe('playback errors', () => {
  // The handler finds the failed entry by identity, not by index, because the sequence listener
  // may already have published the shorter queue. Removing by index a second time would then take
  // S2 as well. Filtering builds another array, so the list held in `before` keeps its four
  // entries.
  it('a failed station leaves the queue (only that entry, as a new list) and playback pauses', async () => {
    const { handler, engine, events } = await start(stations(4), 1);
    await handler.play();
    const before = handler.queue.value;
    engine.failPlayback();
    await flush();
    expect(titles(handler.queue.value)).toEqual(['S0', 'S2', 'S3']);
    expect(handler.queue.value).not.toBe(before);
    expect(before.length).toBe(4);
    expect(handler.mediaItem.value?.title).toBe('S2');
    expect(engine.playing).toBe(false);
    expect(events).toEqual([TRACK_ERROR_EVENT]);
  });

  // The sequence listener ignores an empty sequence, so the empty queue has to come from the error
  // handling itself; without that step the failed station would stay listed.
  it('the last station of a list of one leaves an empty queue', async () => {
    const { handler, engine } = await start(stations(1), 0);
    engine.failPlayback();
    await flush();
    expect(handler.queue.value).toEqual([]);
  });

  // The first failure closes the `acceptingErrors` flag at once, and it opens again only when the
  // asynchronous removal has ended. The second failure in the same tick finds it closed and is
  // lost, not queued. Hence three failures give two removals and two events.
  it('drops an error that arrives while one is handled; handles the next one after', async () => {
    const { handler, engine, events } = await start(stations(5), 0);
    await handler.play();
    engine.failPlayback();
    engine.failPlayback(); // arrives while the first is handled
    await flush();
    expect(titles(handler.queue.value)).toEqual(['S1', 'S2', 'S3', 'S4']);
    await handler.play(); // the dropped failure left S1 idle: load it again
    await flush();
    engine.failPlayback();
    await flush();
    expect(titles(handler.queue.value)).toEqual(['S2', 'S3', 'S4']);
    expect(events).toEqual([TRACK_ERROR_EVENT, TRACK_ERROR_EVENT]);
  });

  // Two separate subscriptions hear a playback error: one reports whatever arrives, the other
  // removes a station only for a `PlatformError`, which is what `failPlayback` raises without an
  // argument.
  it('ignores errors that are not platform errors, but reports every error', async () => {
    const { handler, engine, reported } = await start(stations(3), 0);
    const other = new Error('decoder crashed');
    engine.failPlayback(other);
    await flush();
    expect(titles(handler.queue.value)).toEqual(['S0', 'S1', 'S2']);
    await handler.play();
    await flush();
    engine.failPlayback();
    await flush();
    expect(reported[0]).toBe(other);
    expect(reported[1]).toBeInstanceOf(PlatformError);
    expect(titles(handler.queue.value)).toEqual(['S1', 'S2']);
  });
});

describe('skips', () => {
  // With three entries the valid positions are 0 to 2. The value 1.5 lies inside that range and is
  // turned down by the integer check. The flush before the first check matters, since a seek
  // started by mistake would not have been awaited.
  it('skipToQueueItem plays the entry; -1 and the queue length do nothing', async () => {
    const { handler, engine } = await start(stations(3), 0);
    await handler.skipToQueueItem(-1);
    await handler.skipToQueueItem(3);
    await handler.skipToQueueItem(1.5);
    await flush();
    expect(engine.loads).toEqual([0]);
    await handler.skipToQueueItem(2);
    await flush();
    expect(engine.loads).toEqual([0, 2]);
    expect(handler.mediaItem.value?.title).toBe('S2');
  });

  // From index 0 the first call finds no previous station; the next two load 1 and 2, and the
  // third finds no next one, which leaves three loads in total.
  it('next and previous move one step and stop at the ends', async () => {
    const { handler, engine } = await start(stations(3), 0);
    await handler.skipToPrevious();
    await handler.skipToNext();
    await handler.skipToNext();
    await handler.skipToNext();
    await flush();
    expect(engine.loads).toEqual([0, 1, 2]);
    await handler.skipToPrevious();
    await flush();
    expect(handler.mediaItem.value?.title).toBe('S1');
  });

  // Queue positions and source indexes differ under shuffle. If the order were 2, 0, 5, 1, 3, 4,
  // position 3 would seek to source 1, and the reported index 1 would be looked up in the order to
  // get position 3 again.
  it('under shuffle the queue is in play order and positions map to the right sources', async () => {
    const { handler, engine } = await start(stations(6), 2);
    await handler.setShuffleMode('all');
    const queue = handler.queue.value;
    const order = engine.shuffleIndices;
    expect(engine.shuffleModeEnabled).toBe(true);
    expect(titles(queue)).toEqual(order.map((i) => `S${i}`));
    expect(queue[0]?.title).toBe('S2');
    // A new index report maps back to the same item.
    await handler.skipToQueueItem(3);
    await flush();
    expect(handler.mediaItem.value).toBe(handler.queue.value[3]);
    expect(engine.currentIndex).toBe(order[3]);
    // A failure removes the failed item, not the one at its source index.
    const failed = handler.mediaItem.value;
    engine.failPlayback();
    await flush();
    expect(handler.queue.value).not.toContain(failed);
    expect(handler.queue.value).toHaveLength(5);
    // Checks that the current item is the very object in the queue: if it were missing, `indexOf`
    // would give -1 and the lookup undefined.
    expect(handler.mediaItem.value).toBe(handler.queue.value[handler.queue.value.indexOf(handler.mediaItem.value!)]);

    await handler.setShuffleMode('none');
    expect(engine.shuffleModeEnabled).toBe(false);
  });

  // Both `group` and `all` end in the same loop mode, so the published state reads `all` after
  // either.
  it.each([
    ['none', 'off'],
    ['one', 'one'],
    ['group', 'all'],
    ['all', 'all'],
  ] as const)('repeat mode %s sets the loop %s', async (mode, loop) => {
    const { handler, engine } = await start(stations(2), 0);
    await handler.setRepeatMode(mode);
    expect(engine.loopMode).toBe(loop);
  });
});

describe('custom actions', () => {
  // The picture goes on a copy, while the source keeps its original item. The handler remembers
  // which copy belongs to which item, so a queue later rebuilt from the sources still shows the
  // picture.
  it('loadBackgroundImage gives the current entry its picture, in a new list, and publishes it', async () => {
    const { handler } = await start(stations(3), 1);
    const before = handler.queue.value;
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    const current = handler.mediaItem.value;
    expect(current?.artUri).toBe('file:///tmp/music.png');
    expect(handler.queue.value[1]).toBe(current);
    expect(handler.queue.value).not.toBe(before);
    expect(before[1]?.artUri).toBeUndefined();
  });

  it.each([
    ['no path', undefined],
    ['a path that is no text', { path: 7 }],
    ['a path that is no address', { path: 'http://[bad' }],
  ])('loadBackgroundImage with %s changes nothing', async (_name, extras) => {
    const { handler } = await start(stations(2), 0);
    const queue = handler.queue.value;
    await handler.customAction('loadBackgroundImage', extras);
    // Compares identity: publishing an equal list again would fail here too.
    expect(handler.queue.value).toBe(queue);
  });

  it('loadBackgroundImage before the queue has an item changes nothing', async () => {
    const { handler } = await start([], 0);
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    expect(handler.queue.value).toEqual([]);
    expect(handler.mediaItem.value).toBeUndefined();
  });

  it('another action name changes nothing', async () => {
    const { handler, engine } = await start(stations(2), 0);
    const queue = handler.queue.value;
    const item = handler.mediaItem.value;
    await handler.customAction('updateTrackDuration', { duration: 5 });
    expect(handler.queue.value).toBe(queue);
    expect(handler.mediaItem.value).toBe(item);
    expect(engine.released).toBe(false);
  });

  // The `disposed` flag is set before the engine's release is awaited, so a repeated call returns
  // early. The listeners are unsubscribed before the base stop publishes idle, so no later engine
  // event replaces that state.
  it('dispose releases the player and ends the listeners, once', async () => {
    const { handler, engine } = await start(stations(2), 0);
    await handler.customAction('dispose');
    await handler.customAction('dispose');
    expect(engine.released).toBe(true);
    expect(engine.calls.filter((c) => c === 'dispose')).toEqual(['dispose']);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });
});

describe('stop', () => {
  it('tells "stopped" before the player stops, then shows idle', async () => {
    const { handler, engine, nowPlaying } = await start(stations(2), 0);
    nowPlaying.setNowPlaying('/radio');
    await handler.play();
    let seen: string | undefined;
    // Bound before the spy is installed; calling `engine.stop` inside the mock would call the mock
    // itself without end.
    const stop = engine.stop.bind(engine);
    vi.spyOn(engine, 'stop').mockImplementation(() => {
      // Read at the moment the engine is told to stop, because a check after `stop` has finished
      // could not show which came first.
      seen = nowPlaying.state.routeId;
      return stop();
    });
    await handler.stop();
    expect(seen).toBe('stopped');
    expect(handler.playbackState.value).toMatchObject({ processingState: 'idle', playing: false });
  });

  it('once stopped, play and the skips from the media keys start nothing (the screens show the chooser)', async () => {
    const { handler, engine, nowPlaying } = await start(stations(3), 1);
    nowPlaying.setNowPlaying('/radio');
    await handler.play();
    await handler.stop();
    // A copy, so that loads added to the engine's own list later would not also change the
    // expected value.
    const loads = [...engine.loads];
    const calls = engine.calls.length;

    await handler.play();
    await handler.skipToNext();
    await handler.skipToPrevious();
    await handler.skipToQueueItem(0);
    await flush();
    expect(engine.playing).toBe(false);
    expect(engine.loads).toEqual(loads);
    expect(engine.calls.slice(calls)).toEqual([]);
    expect(handler.playbackState.value).toMatchObject({ processingState: 'idle', playing: false });
    expect(nowPlaying.state.routeId).toBe('stopped');
  });

  // The route lives in a controller passed in from outside, so writing "stopped" here could
  // overwrite what the newer handler's screens show.
  it('the stop of a replaced handler tells nothing', async () => {
    const { handler, nowPlaying } = await start(stations(2), 0);
    nowPlaying.setNowPlaying('/radio');
    await handler.stopForReplacement();
    expect(nowPlaying.state.routeId).toBe('/radio');
    expect(handler.playbackState.value.processingState).toBe('idle');
  });
});
