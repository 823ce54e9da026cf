/*
 * Runs PlayerController against fake engines, HTTP, artwork and audio service, but with the real
 * AudioHandlerHolder and NowPlayingController. Each case builds a fresh world, loads a playlist
 * through the fake HTTP client, acts on the controller and then reads its state, often after a
 * flush. Engines are listed in creation order, so engines[0] belongs to the first start and
 * engines[1] to the next one; their loads and released fields show which station was tried and
 * which handler is gone. Some cases put in BackgroundAudioService over a fake media session
 * instead of the fake service.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NowPlayingController } from '../core/now-playing';
import { fakeEngineFactory, type FakeAudioEngine } from '../platform/audio-engine/fake';
import type { AudioEngine } from '../platform/audio-engine/port';
import { BackgroundAudioService } from '../platform/audio-service/audio-service';
import { FakeArtworkFiles, FakeAudioService, FakeMediaSession } from '../platform/audio-service/fake';
import { MediaSessionBridge } from '../platform/audio-service/media-session-bridge';
import { FakeHttpClient } from '../platform/http/fake';
import { HttpSocketError } from '../platform/http/port';
import { addDevLogSink, setDebugMessageHook } from '../shared/logger';
import { AudioHandlerHolder } from './audio-handler-holder';
import { PlayerController, type PlayerControllerDeps } from './player-controller';
import { PlayerMessage } from './player-message';
import type { PlayerState } from './player-state';
import type { TrackItem } from './track-item';

const ROUTE = '/radioplayer_test';
/**
 * Shadows the global URL class in this module, so new URL(...) cannot be used here.
 */
const URL = 'http://127.0.0.1:1/android/radio/demo.m3u';
const PLAYLIST = ['#EXTM3U', ...[0, 1, 2, 3].flatMap((i) => [`#EXTINF:-1 group-title="G",S${i}`, `http://s/${i}`])].join('\n');
/**
 * A zero timer fires after the promise callbacks already queued, so one round drains them. Work
 * that itself waits for further tasks needs more rounds, which is why the long failure run below
 * asks for ten.
 */
const flush = async (rounds = 3) => {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const cleanups: (() => void)[] = [];
afterEach(() => {
  // splice(0) hands out the entries and empties the list in one step, so a cleanup does not run
  // again after the next case.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

/** `failing`: stream addresses that no engine can load. */
function world(playlist: string = PLAYLIST, failing: readonly string[] = []) {
  const engines = fakeEngineFactory();
  // Marks the failing addresses while the engine is being made, before a handler can load anything
  // on it.
  const createEngine = <T,>(): AudioEngine<T> => {
    const engine = engines.create<T>() as FakeAudioEngine<T>;
    for (const address of failing) engine.failing.add(address);
    return engine;
  };
  const http = new FakeHttpClient().reply(URL, { headers: { 'content-type': 'audio/x-mpegurl' }, body: playlist });
  const audioService = new FakeAudioService();
  const artwork = new FakeArtworkFiles();
  const holder = new AudioHandlerHolder();
  const nowPlaying = new NowPlayingController();
  const reported: unknown[] = [];
  const deps: PlayerControllerDeps = {
    http,
    audioService,
    createEngine,
    artwork,
    appId: 'com.example.radio',
    playlistTimeoutMs: 20,
    holder,
    reportError: (error) => reported.push(error),
  };
  const devLines: string[] = [];
  cleanups.push(addDevLogSink((line) => devLines.push(line)));
  // Keeps the whole run of route ids, so a value that shows only for a moment, such as 'stopped'
  // during a restart, can still be found afterwards.
  const routes: (string | undefined)[] = [];
  const sub = nowPlaying.stream$.subscribe((s) => routes.push(s.routeId));
  cleanups.push(() => sub.unsubscribe());
  // Further controllers made from one world share its holder and now-playing state, which is how
  // the cases model leaving a screen and coming back, or a second radio screen.
  const controller = (route = ROUTE) => {
    const made = new PlayerController(route, nowPlaying, deps);
    const states: PlayerState[] = [];
    made.stream$.subscribe((s) => states.push(s));
    cleanups.push(() => made.close());
    return { controller: made, states };
  };
  return { engines, http, audioService, artwork, holder, nowPlaying, reported, deps, devLines, routes, controller };
}

async function loaded(w: ReturnType<typeof world>) {
  const made = w.controller();
  await made.controller.loadStations({ url: URL });
  await flush();
  return made;
}

describe('loading stations', () => {
  it('loaded: the stations, the first one selected, the selected index kept', async () => {
    const w = world();
    const { controller } = await loaded(w);
    expect(controller.state.tracksStatus).toBe('tracksLoaded');
    expect(controller.state.tracks.map((t) => t.title)).toEqual(['S0', 'S1', 'S2', 'S3']);
    expect(controller.state.selectedItem).toBe(controller.state.tracks[0]);
    expect(controller.state.selectedIndex).toBe(0);
  });

  it('empty: "No radio links found"', async () => {
    const { controller } = await loaded(world('#EXTM3U\n'));
    expect(controller.state.tracksStatus).toBe('tracksEmpty');
    expect([controller.state.message.title, controller.state.message.text]).toEqual([
      'No radio links found',
      'No radio links have been added yet. Please, contact the developer.',
    ]);
  });

  it.each([
    ['a network failure', (http: FakeHttpClient) => http.fail(URL, new HttpSocketError('Failed to fetch')), 'Network error'],
    ['a time-out', (http: FakeHttpClient) => http.hang(URL), 'Network error'],
    ['a bad header', (http: FakeHttpClient) => http.reply(URL, { body: '<html>oops</html>' }), 'Error'],
    ['a server failure', (http: FakeHttpClient) => http.reply(URL, { status: 500, body: '' }), 'Error'],
  ])('%s ends in tracksError with the title %j and keeps the stations shown', async (_name, breakIt, title) => {
    const w = world();
    const printed: (string | undefined)[] = [];
    setDebugMessageHook((message) => printed.push(message));
    cleanups.push(() => setDebugMessageHook(() => undefined));
    // Loads the good playlist first and breaks the client only afterwards, so there are four
    // stations on show for the failed reload to keep.
    const { controller } = await loaded(w);
    breakIt(w.http);
    await controller.loadStations({ url: URL });
    expect(controller.state.tracksStatus).toBe('tracksError');
    expect([controller.state.message.title, controller.state.message.text]).toEqual([title, 'Failed to get radio links. Is the device online?']);
    expect(controller.state.tracks).toHaveLength(4);
    // Failures titled 'Error' print one line to the debug hook; the two network failures print
    // nothing.
    expect(printed).toHaveLength(title === 'Error' ? 1 : 0);
  });

  it('prints the text form of a format error to the debug hook', async () => {
    const printed: (string | undefined)[] = [];
    setDebugMessageHook((message) => printed.push(message));
    cleanups.push(() => setDebugMessageHook(() => undefined));
    // The header differs from the accepted one only in its case, so this also pins the header
    // check as case-sensitive.
    await loaded(world('#extm3u\n'));
    expect(printed).toEqual(['Invalid Header found\nValue: [#extm3u]\n']);
  });
});

describe('the station tap', () => {
  // The rule written on PlayerController.playStationAt: the tap's own call
  // gives the engine the station's address, before it returns.
  it.each([
    ['the fake service', () => new FakeAudioService()],
    ['the background-audio service', () => new BackgroundAudioService(new MediaSessionBridge(new FakeMediaSession()))],
  ])('with %s, the engine is loading the tapped station when the tap returns', async (_name, service) => {
    const w = world();
    // Built by hand because the audio service differs from the one in the world's deps; the
    // closing that w.controller would register has to be added here too.
    const controller = new PlayerController(ROUTE, w.nowPlaying, { ...w.deps, audioService: service() });
    cleanups.push(() => controller.close());
    await controller.loadStations({ url: URL });
    const tracks = controller.state.tracks;

    const tap = controller.playStationAt(ROUTE, 2, tracks);
    // Checked before the tap is awaited, in the same synchronous turn. A single await put between
    // the tap and the engine's load would leave engines[0] missing or its loads empty.
    expect(w.engines.engines[0]?.loads).toEqual([2]);
    await tap;
  });
});

describe('playing', () => {
  it('first tap: the route, the chosen item at once, the service start, then the handler reports', async () => {
    const w = world();
    const { controller, states } = await loaded(w);
    const tracks = controller.state.tracks;
    // Empties the array in place, because the subscription keeps pushing into this very array;
    // states[0] is then the first state the tap causes.
    states.length = 0;
    await controller.playStationAt(ROUTE, 2, tracks);
    await flush();

    expect(w.nowPlaying.state.routeId).toBe(ROUTE);
    const first = states[0]!;
    expect(first.currentItem).toMatchObject({ id: 'http://s/2', title: 'S2', duration: 0, playable: true });
    // The item shown is a new object made from the track, whereas the queue is the same list that
    // was passed in.
    expect(first.currentItem).not.toBe(tracks[2]);
    expect(first.queueIndex).toBe(2);
    expect(first.queue).toBe(tracks);
    expect(w.audioService.starts).toEqual([
      {
        androidNotificationChannelId: 'com.example.radio',
        androidNotificationChannelName: 'Audio Service Demo',
        androidNotificationIcon: 'mipmap/ic_launcher',
        fastForwardInterval: 10_000,
        rewindInterval: 10_000,
        androidStopForegroundOnPause: false,
      },
    ]);
    expect(w.engines.engines[0]?.loads).toEqual([2]);

    const state = controller.state;
    expect(state).toMatchObject({ isActive: true, isPlaying: true, processingState: 'ready', queueIndex: 2, selectedIndex: 2 });
    expect(state.currentItem?.artUri).toBe('file:///tmp/music.png');
    // Compared by identity: the current item is the queue's own record, so the picture address
    // added to it is seen through both.
    expect(state.currentItem).toBe(state.queue[2]);
    expect(state.selectedItem).toBe(state.currentItem);
    expect(w.holder.handler).toBeDefined();
  });

  it('later tap while active: skips and plays without a new service start', async () => {
    const w = world();
    const { controller } = await loaded(w);
    await controller.playStationAt(ROUTE, 0, controller.state.tracks);
    await controller.skipToQueueItem(3);
    controller.play();
    await flush();
    expect(w.audioService.starts).toHaveLength(1);
    // Both loads are on one engine, 0 from the tap and 3 from the skip, so the running handler was
    // reused.
    expect(w.engines.engines[0]?.loads).toEqual([0, 3]);
    expect(controller.state).toMatchObject({ queueIndex: 3, isPlaying: true });
    expect(controller.state.currentItem?.title).toBe('S3');
  });

  it('attach on return: a new controller of the same route shows the playing station at once', async () => {
    const w = world();
    const first = await loaded(w);
    await first.controller.playStationAt(ROUTE, 1, first.controller.state.tracks);
    await flush();
    // Closing ends this controller's part only; the handler stays in the holder and goes on
    // playing, and the next controller of the route picks it up from there.
    first.controller.close();

    const again = w.controller();
    await flush();
    expect(again.controller.state).toMatchObject({ isActive: true, isPlaying: true, queueIndex: 1 });
    expect(again.controller.state.currentItem?.title).toBe('S1');
    expect(again.controller.state.queue).toHaveLength(4);
    expect(w.audioService.starts).toHaveLength(1);
    expect(w.engines.engines).toHaveLength(1);
  });

  it('restart: play while active and idle restarts at the queue index; the old handler is disposed, no "stopped" flicker', async () => {
    const w = world();
    const { controller } = await loaded(w);
    await controller.playStationAt(ROUTE, 1, controller.state.tracks);
    await flush();
    const old = w.holder.handler;
    // Stops the player underneath the handler, not the handler itself, so the screen stays active
    // while the processing state turns idle. Stopping the handler would set the route to 'stopped'
    // instead.
    await old!.player.stop(); // idle, as after every station failed
    await flush();
    expect(controller.state.processingState).toBe('idle');

    controller.onPlayPressed(ROUTE, controller.state.tracks);
    await flush();
    expect(w.audioService.starts).toHaveLength(2);
    expect(w.holder.handler).not.toBe(old);
    expect(w.engines.engines[0]?.released).toBe(true);
    expect(w.engines.engines[1]?.loads).toEqual([1]);
    // The holder retires the old handler through stopForReplacement; an ordinary stop would put
    // 'stopped' into this list and make the screen inactive for a moment.
    expect(w.routes).not.toContain('stopped');
    expect(controller.state).toMatchObject({ isActive: true, isPlaying: true, processingState: 'ready' });
  });

  it('restarts are serialised: the latest tap wins and one handler plays', async () => {
    const w = world();
    const { controller } = await loaded(w);
    const tracks = controller.state.tracks;
    // Three requests in one turn: the first starts at once, the second is superseded while it
    // waits and is skipped, and the third runs when the first has ended. That is the order kept by
    // AudioHandlerHolder.runRestart.
    const taps = [controller.playStationAt(ROUTE, 0, tracks), controller.playStationAt(ROUTE, 1, tracks), controller.playStationAt(ROUTE, 3, tracks)];
    await Promise.all(taps);
    await flush();
    // Only the surviving engine is judged, since the first tap may have built one before it was
    // superseded.
    const live = w.engines.engines.filter((e) => !e.released);
    expect(live).toHaveLength(1);
    expect(live[0]?.loads).toEqual([3]);
    expect(w.holder.handler?.player).toBe(live[0]);
    expect(controller.state.currentItem?.title).toBe('S3');
  });

  it('replacing a handler that another controller started stops and disposes it', async () => {
    const w = world();
    const a = await loaded(w);
    await a.controller.playStationAt(ROUTE, 0, a.controller.state.tracks);
    const b = w.controller('/radio_other');
    await b.controller.loadStations({ url: URL });
    await b.controller.playStationAt('/radio_other', 2, b.controller.state.tracks);
    await flush();
    // Both controllers use one holder, so the start made by b retires the handler that a started:
    // engine 0 is released and engine 1 lives.
    expect(w.engines.engines.map((e) => e.released)).toEqual([true, false]);
    expect(a.controller.state.isActive).toBe(false);
    expect(b.controller.state.isActive).toBe(true);
  });

  it('a second tap on the station that is starting does nothing; a tap on another one starts it', async () => {
    const w = world();
    const { controller } = await loaded(w);
    const tracks = controller.state.tracks;
    // The station keeps loading, so its start is still on its way at the second tap.
    const create = w.deps.createEngine;
    // The controller already holds this deps object, so the factory is replaced on it in place.
    // The new one calls the factory saved above; going through w.deps would make it call itself.
    Object.assign(w.deps, {
      createEngine: <T,>() => {
        const engine = create<T>() as FakeAudioEngine<T>;
        engine.hanging.add('http://s/1');
        return engine;
      },
    });
    const taps = [controller.playStationAt(ROUTE, 1, tracks)];
    await flush();
    // Collected without awaiting, because station 1 is still loading and its tap may not have
    // finished; the taps are awaited together once station 2 has taken over.
    taps.push(controller.playStationAt(ROUTE, 1, tracks));
    await flush();
    expect(w.audioService.starts).toHaveLength(1);
    expect(w.engines.engines).toHaveLength(1);

    taps.push(controller.playStationAt(ROUTE, 2, tracks));
    await Promise.all(taps);
    await flush();
    expect(w.audioService.starts).toHaveLength(2);
    expect(w.engines.engines.map((e) => e.released)).toEqual([true, false]);
    expect(controller.state.currentItem?.title).toBe('S2');
  });

  // With four stations the valid indexes are 0 to 3, so these are one below, one past the end and
  // one that is no whole number.
  it.each([-1, 4, 1.5])('an index of %j starts nothing', async (index) => {
    const w = world();
    const { controller } = await loaded(w);
    await controller.playStationAt(ROUTE, index, controller.state.tracks);
    await controller.selectStation(index);
    expect(w.audioService.starts).toEqual([]);
    // The index is refused before the route is set, so a bad tap does not mark this screen as the
    // playing one.
    expect(w.nowPlaying.state.routeId).toBeUndefined();
    expect(controller.state.selectedIndex).toBe(0);
  });

  it('play pressed while not active starts the selected station', async () => {
    const w = world();
    const { controller } = await loaded(w);
    await controller.selectStation(3);
    controller.onPlayPressed(ROUTE, controller.state.tracks);
    await flush();
    expect(w.engines.engines[0]?.loads).toEqual([3]);
  });

  it('nothing subscribes after close: a restart that ends after close leaves the state alone, and the music plays', async () => {
    const w = world();
    const { controller } = await loaded(w);
    const tap = controller.playStationAt(ROUTE, 1, controller.state.tracks);
    // Closes while the start is still under way. The handler belongs to the holder, so the music
    // goes on, but the controller must not subscribe to it any more.
    controller.close();
    await tap;
    await flush();
    const closedState = controller.state;
    const handler = w.holder.handler!;
    expect(handler.player.playing).toBe(true);
    // observed is true while a subject has a subscriber, so false on both streams shows that the
    // closed controller did not attach late.
    expect(handler.mediaItem.observed).toBe(false);
    expect(handler.errorMessages.observed).toBe(false);
    await handler.skipToNext();
    await flush();
    // Compared by identity: even an equal state emitted after the close would fail here.
    expect(controller.state).toBe(closedState);
  });

  it('a failed service start: the error message, no handler, the developer-log line', async () => {
    const w = world();
    const { controller } = await loaded(w);
    w.audioService.failNext = true;
    await controller.playStationAt(ROUTE, 0, controller.state.tracks);
    await flush();
    expect(controller.state.activeStatus).toBe('error');
    expect(controller.state.message.text).toBe('An error has occurred while initializing audio handler.');
    expect(w.holder.handler).toBeUndefined();
    expect(w.devLines).toContain('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    // The route is set by the tap and is not taken back when the service start fails, so the error
    // shows on the screen that was tapped.
    expect(w.nowPlaying.state.routeId).toBe(ROUTE);
    controller.play();
    expect(controller.state.isPlaying).toBe(false);
  });

  it('a handler error reaches the state; later changes keep the error status until a station plays', async () => {
    // The second address opens a bracketed host without closing it, so isReadableAddress returns
    // false for it with and without a base. The tapped station is the readable one, and the error
    // reaches the state all the same.
    const w = world('#EXTM3U\n#EXTINF:-1,Good\nhttp://s/0\n#EXTINF:-1,Broken\nhttp://[bad\n');
    const { controller } = await loaded(w);
    await controller.playStationAt(ROUTE, 0, controller.state.tracks);
    await flush();
    expect(controller.state.activeStatus).toBe('error');
    expect(controller.state.message.title).toBe('Player Error');
    controller.pausePlayback();
    expect(controller.state).toMatchObject({ activeStatus: 'error', isPlaying: false });
  });

  it('after every start index failed ("Player Error"), the error leaves the state once a station plays', async () => {
    const playlist = ['#EXTM3U', ...[0, 1, 2, 3, 4, 5, 6].flatMap((i) => [`#EXTINF:-1,S${i}`, `http://s/${i}`])].join('\n');
    // Stations 0 to 5 fail and station 6 would load, which leaves one good station for the second
    // half of the case.
    const w = world(playlist, [0, 1, 2, 3, 4, 5].map((i) => `http://s/${i}`));
    const { controller } = await loaded(w);
    await controller.playStationAt(ROUTE, 0, controller.state.tracks);
    await flush(10);
    // The attempts end at index 5 and station 6 is left untried, so the player is idle with an
    // error although a playable station remains.
    expect(w.engines.engines[0]?.loads.at(-1)).toBe(5);
    expect(w.engines.engines[0]?.loads).not.toContain(6);
    expect(controller.state).toMatchObject({ activeStatus: 'error', processingState: 'idle', isActive: true });
    expect(controller.state.message.title).toBe('Player Error');
    const failure = controller.state.message;

    controller.pausePlayback();
    await flush();
    // Pausing changes the state but must not wipe the error; the status goes back to 'initial'
    // only when a station plays.
    expect(controller.state).toMatchObject({ activeStatus: 'error', isPlaying: false });

    await controller.skipToQueueItem(6);
    controller.play();
    await flush();
    expect(controller.state).toMatchObject({ activeStatus: 'initial', processingState: 'ready', isPlaying: true });
    expect(controller.state.currentItem?.title).toBe('S6');
    // Only the status is reset: the state still holds the same message object, so code that shows
    // errors has to look at activeStatus and not at the presence of a message.
    expect(controller.state.message).toBe(failure);
  });

  it('a new tap clears the error at once; a failure of the new start is a new message', async () => {
    const w = world('#EXTM3U\n#EXTINF:-1,Broken\nhttp://[bad\n');
    const { controller, states } = await loaded(w);
    await controller.playStationAt(ROUTE, 0, controller.state.tracks);
    await flush();
    const first = controller.state.message;
    expect(controller.state.activeStatus).toBe('error');

    states.length = 0;
    await controller.playStationAt(ROUTE, 0, controller.state.tracks);
    await flush();
    // The first state after the second tap has already dropped the old error, before the new start
    // has had time to fail.
    expect(states[0]?.activeStatus).toBe('initial');
    expect(controller.state.activeStatus).toBe('error');
    expect(controller.state.message.title).toBe('Player Error');
    // Both failures have the same title, so a new object is what tells a second failure from the
    // first one still standing.
    expect(controller.state.message).not.toBe(first);
  });

  it('play while active and idle after a station was dropped restarts at the station shown', async () => {
    const w = world(PLAYLIST, ['http://s/2']);
    const { controller } = await loaded(w);
    const tracks = controller.state.tracks;
    await controller.playStationAt(ROUTE, 1, tracks);
    await flush();
    // Moves from S1 to S2, which cannot load. S2 is dropped from the queue and S3 slides from
    // index 3 to index 2.
    await w.holder.handler!.skipToNext();
    await flush();
    expect(controller.state.queue.map((t) => t.title)).toEqual(['S0', 'S1', 'S3']);
    await w.holder.handler!.player.stop(); // idle, as when the next station could not start either
    await flush();
    expect(controller.state).toMatchObject({ processingState: 'idle', queueIndex: 2 });
    expect(controller.state.currentItem?.title).toBe('S3');

    controller.onPlayPressed(ROUTE, tracks);
    await flush();
    // The queue index is 2, but in the full list passed in, index 2 is the dropped S2. The restart
    // must therefore find the shown station's place in that list, which is 3, and not reuse the
    // queue index.
    expect(w.engines.engines[1]?.loads).toEqual([3]);
    expect(controller.state.currentItem?.title).toBe('S3');
    expect(controller.state).toMatchObject({ processingState: 'ready', isPlaying: true });
  });

  it('a screen that attaches to a playing handler hears its later errors, not the one before', async () => {
    const w = world();
    const first = await loaded(w);
    await first.controller.playStationAt(ROUTE, 1, first.controller.state.tracks);
    await flush();
    first.controller.close();
    const handler = w.holder.handler!;
    // errorMessages replays its latest value to a new subscriber, so this message is waiting when
    // the next controller attaches, and attaching has to leave it out.
    handler.errorMessages.next(new PlayerMessage('Player Error', 'before'));

    const again = w.controller();
    await flush();
    expect(again.controller.state).toMatchObject({ isActive: true, activeStatus: 'initial' });
    handler.errorMessages.next(new PlayerMessage('Player Error', 'later'));
    expect(again.controller.state.activeStatus).toBe('error');
    expect(again.controller.state.message.text).toBe('later');
  });

  it('a stop from the notification makes the screen inactive', async () => {
    const w = world();
    const { controller } = await loaded(w);
    await controller.playStationAt(ROUTE, 0, controller.state.tracks);
    await flush();
    // Stops the handler itself, which sets the route to 'stopped'; stopping only its player, as in
    // the restart cases, leaves the screen active.
    await w.holder.handler!.stop();
    await flush();
    expect(w.nowPlaying.state.routeId).toBe('stopped');
    expect(controller.state.isActive).toBe(false);
  });

  it('two stations with the same link: the position found is that of the very record played', async () => {
    const w = world('#EXTM3U\n#EXTINF:-1,Same\nhttp://s/x\n#EXTINF:-1,Other\nhttp://s/y\n#EXTINF:-1,Same again\nhttp://s/x\n');
    const { controller } = await loaded(w);
    await controller.playStationAt(ROUTE, 2, controller.state.tracks);
    await flush();
    expect(controller.state.queueIndex).toBe(2);
    expect((controller.state.currentItem as TrackItem).title).toBe('Same again');
  });
});

/**
 * The real service: it hands a new handler over a task after building it.
 * Requests in that gap come from the controller (the pause button, the sleep
 * timer) or from the media session (headset, notification).
 */
describe('play and pause while a new handler is on its way', () => {
  async function inTheGap() {
    const w = world();
    const session = new FakeMediaSession();
    const live = { ...w.deps, audioService: new BackgroundAudioService(new MediaSessionBridge(session)) };
    const controller = new PlayerController(ROUTE, w.nowPlaying, live);
    cleanups.push(() => controller.close());
    await controller.loadStations({ url: URL });
    const tracks = controller.state.tracks;
    await controller.playStationAt(ROUTE, 0, tracks);
    await flush();
    // The second tap: its handler is built (engine 2), but not yet handed over.
    const tap = controller.playStationAt(ROUTE, 2, tracks);
    // Steps through promise callbacks instead of timers, because a timer would let the handover
    // happen and close the gap. The bound of 50 ends the loop if no second engine is built, and
    // the expectation below then fails.
    for (let i = 0; i < 50 && w.engines.engines.length < 2; i += 1) await Promise.resolve();
    expect(w.engines.engines).toHaveLength(2);
    // The old handler has been let go and the new one is not held yet, so a request made now finds
    // no handler in the holder and has to be remembered for the one on its way.
    expect(w.holder.handler).toBeUndefined();
    const engine = () => w.engines.engines[1] as FakeAudioEngine<TrackItem>;
    return { w, session, controller, tap, engine };
  }

  it.each<[string, (gap: Awaited<ReturnType<typeof inTheGap>>) => void]>([
    ['the pause button', ({ controller }) => controller.pausePlayback()],
    ['the media session', ({ session }) => session.press('pause')],
  ])('a pause from %s holds once the handler arrives; a play then plays', async (_case, pause) => {
    const gap = await inTheGap();
    // Sent before the tap is awaited, while the new engine exists but the holder is still empty.
    pause(gap);
    await gap.tap;
    await flush();
    expect(gap.w.holder.handler?.player).toBe(gap.engine());
    expect(gap.engine().playing).toBe(false);
    expect(gap.controller.state).toMatchObject({ isPlaying: false, queueIndex: 2 });
    // The second tap's restart also has to finish retiring the first handler, whatever was pressed
    // in the gap.
    expect(gap.w.engines.engines[0]?.released).toBe(true);

    gap.session.press('play');
    await flush();
    expect(gap.engine().playing).toBe(true);
    expect(gap.controller.state.isPlaying).toBe(true);
  });

  it('the last of several requests in the gap wins', async () => {
    const gap = await inTheGap();
    gap.controller.pausePlayback();
    // The two requests come by different ways, the controller and the media session, so the order
    // has to be kept across both.
    gap.session.press('play');
    await gap.tap;
    await flush();
    expect(gap.engine().playing).toBe(true);
    expect(gap.controller.state.isPlaying).toBe(true);
  });

  it('a pause before the handler is built holds as well', async () => {
    const w = world();
    const { controller } = await loaded(w);
    // The builder runs only after 5 ms, so at the pause below neither handler nor engine exists,
    // unlike in the gap above, where the engine was already built.
    w.audioService.startAudioService = (builder) => new Promise((resolve) => setTimeout(() => resolve(builder()), 5));
    const tap = controller.playStationAt(ROUTE, 1, controller.state.tracks);
    controller.pausePlayback();
    await tap;
    await flush();
    expect(w.engines.engines[0]?.playing).toBe(false);
    // The pause holds back the sound only: the start completes and the screen becomes active.
    expect(controller.state).toMatchObject({ isActive: true, isPlaying: false });
  });
});
