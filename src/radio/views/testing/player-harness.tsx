import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { buildAppConfig } from '../../../config/data';
import { AppConfigContext, PlatformContext } from '../../../core/contexts';
import { NavigatorContext, NowPlayingContext } from '../../../core/navigator-context';
import type { Navigator } from '../../../platform/navigator/port';
import { NowPlayingController } from '../../../core/now-playing';
import { toMuiTheme } from '../../../core/mui-theme';
import type { AppConfig, RadioPlayerConfig } from '../../../config/model';
import type { Platform } from '../../../platform';
import { createFakePlatform } from '../../../platform/fake-platform';
import { AudioHandlerHolder } from '../../audio-handler-holder';
import { PlayerController } from '../../player-controller';
import { PlayerControllerContext } from '../player-controller-context';
import { AudioHandlerHolderContext } from '../../audio-handler-holder-context';

/** The fake platform pieces behind a player, for view tests. */
export function fakePlayerPlatform() {
  const { http, audioService, engines, artwork, platform } = createFakePlatform();
  return { http, audioService, engines, artwork, platform };
}

/** A controller on fakes with its own handler holder. */
export function testPlayerController(route = '/radio', nowPlaying = new NowPlayingController()) {
  const fakes = fakePlayerPlatform();
  const holder = new AudioHandlerHolder();
  const controller = new PlayerController(route, nowPlaying, {
    http: fakes.http,
    audioService: fakes.audioService,
    createEngine: fakes.platform.createAudioEngine,
    artwork: fakes.artwork,
    appId: 'com.example.test',
    playlistTimeoutMs: 1000,
    holder,
  });
  return { ...fakes, controller, holder, nowPlaying };
}

export function radioActivityOf(config: AppConfig): RadioPlayerConfig {
  for (const entry of config.activities) if (entry.activity.kind === 'radio') return entry.activity;
  throw new Error('no radio activity');
}

interface Surroundings {
  readonly config?: AppConfig;
  readonly platform?: Platform;
  readonly nowPlaying?: NowPlayingController;
  readonly controller?: PlayerController;
  readonly navigator?: Navigator;
  /** The app-wide handler holder the root view would offer; a new one unless given. */
  readonly holder?: AudioHandlerHolder;
}

/** Renders player views as the app does: configuration, platform, now-playing and handler holders, theme and, when given, the controller. */
export function renderPlayerView(
  ui: ReactNode,
  { config = buildAppConfig(), platform, nowPlaying = new NowPlayingController(), controller, navigator, holder = new AudioHandlerHolder() }: Surroundings = {},
) {
  const withController = controller ? <PlayerControllerContext.Provider value={controller}>{ui}</PlayerControllerContext.Provider> : ui;
  const tree = navigator ? <NavigatorContext.Provider value={navigator}>{withController}</NavigatorContext.Provider> : withController;
  const result = render(
    <AppConfigContext.Provider value={config}>
      <PlatformContext.Provider value={platform ?? fakePlayerPlatform().platform}>
        <NowPlayingContext.Provider value={nowPlaying}>
          <AudioHandlerHolderContext.Provider value={holder}>
            <ThemeProvider theme={toMuiTheme(config.theme)}>{tree}</ThemeProvider>
          </AudioHandlerHolderContext.Provider>
        </NowPlayingContext.Provider>
      </PlatformContext.Provider>
    </AppConfigContext.Provider>,
  );
  return { ...result, config, nowPlaying, holder };
}

/**
 * jsdom lays nothing out; the station lists measure their scroll area, so
 * give every element a phone-sized box while a test runs.
 */
export function stubLayout(width = 400, height = 560): () => void {
  const proto = HTMLElement.prototype;
  const saved = ['clientWidth', 'clientHeight'].map((key) => [key, Object.getOwnPropertyDescriptor(proto, key)] as const);
  Object.defineProperty(proto, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(proto, 'clientHeight', { configurable: true, get: () => height });
  return () => {
    for (const [key, descriptor] of saved) {
      if (descriptor) Object.defineProperty(proto, key, descriptor);
      else delete (proto as unknown as Record<string, unknown>)[key];
    }
  };
}

/** A playlist of `count` stations in `groups` groups, as a playlist server sends it. */
export function m3uOf(count: number, groups = 3, origin = 'http://stations.test'): string {
  const lines = ['#EXTM3U'];
  for (let i = 1; i <= count; i++) {
    lines.push(`#EXTINF:-1 group-title="Group ${((i - 1) % groups) + 1}",Station ${i}`);
    lines.push(`${origin}/live/${i}.mp3`);
  }
  return lines.join('\n') + '\n';
}
