// Test builds only: lets the e2e tests drive a PlayerController before the
// radio views exist. main.tsx imports this module only when VITE_TEST_HOOKS
// is "1", so production builds do not contain it.
import { NowPlayingController } from '../../core/now-playing';
import { APP_ID, RADIO_ROUTE } from '../../config/data';
import type { Platform } from '../../platform';
import { exposeTestHook } from '../../shared/test-hooks';
import { PlayerController } from '../player-controller';
import { playerDepsFromPlatform } from '../player-deps';
import type { AudioHandlerHolder } from '../audio-handler-holder';

export interface RadioSnapshot {
  readonly tracksStatus: string;
  readonly tracks: readonly string[];
  readonly queue: readonly string[];
  readonly queueIndex: number;
  readonly current?: string;
  readonly isActive: boolean;
  readonly isPlaying: boolean;
  readonly processingState: string;
  readonly activeStatus: string;
  readonly message: { readonly title: string; readonly text: string };
  readonly routeId?: string;
}

export function installRadioTestHarness(platform: Platform, holder: AudioHandlerHolder): void {
  const nowPlaying = new NowPlayingController();
  const deps = playerDepsFromPlatform(platform, { appId: APP_ID }, holder);
  let controller: PlayerController | undefined;
  const current = (): PlayerController => {
    if (!controller) throw new Error('open a playlist first');
    return controller;
  };
  const snapshot = (): RadioSnapshot => {
    const s = current().state;
    return {
      tracksStatus: s.tracksStatus,
      tracks: s.tracks.map((t) => t.title),
      queue: s.queue.map((t) => t.title),
      queueIndex: s.queueIndex,
      current: s.currentItem?.title,
      isActive: s.isActive,
      isPlaying: s.isPlaying,
      processingState: s.processingState,
      activeStatus: s.activeStatus,
      message: { title: s.message.title, text: s.message.text },
      routeId: nowPlaying.state.routeId,
    };
  };

  exposeTestHook('radio', {
    /** A new controller (as when the screen opens) that loads the playlist at `url`. */
    async open(url: string): Promise<RadioSnapshot> {
      controller?.close();
      controller = new PlayerController(RADIO_ROUTE, nowPlaying, deps);
      await controller.loadStations({ url });
      return snapshot();
    },
    /** A tap on row `index`: starts the list there, or skips to it while active. */
    async select(index: number): Promise<void> {
      const c = current();
      if (c.state.isActive) {
        await c.skipToQueueItem(index);
        c.play();
      } else {
        await c.playStationAt(RADIO_ROUTE, index, c.state.tracks);
      }
    },
    next: () => current().handler?.skipToNext(),
    previous: () => current().handler?.skipToPrevious(),
    pause: () => current().pausePlayback(),
    play: () => current().onPlayPressed(RADIO_ROUTE, current().state.tracks),
    stop: () => current().handler?.stop(),
    close: () => controller?.close(),
    state: snapshot,
  });
}
