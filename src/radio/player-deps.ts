import type { AppConfig } from '../config/model';
import { settings } from '../config/settings';
import type { Platform } from '../platform';
import type { PlayerControllerDeps } from './player-controller';
import type { AudioHandlerHolder } from './audio-handler-holder';

/** What a `PlayerController` needs, taken from the platform, the app's configuration and the app-wide holder. */
export function playerDepsFromPlatform(
  platform: Platform,
  config: Pick<AppConfig, 'appId'>,
  holder: AudioHandlerHolder,
): PlayerControllerDeps {
  return {
    holder,
    http: platform.http,
    audioService: platform.audioService,
    createEngine: platform.createAudioEngine,
    artwork: platform.artwork,
    appId: config.appId,
    playlistTimeoutMs: settings.playlistTimeoutMs,
  };
}
