import type { AppConfig } from '../config/model';
import { settings } from '../config/settings';
import type { Platform } from '../platform';
import type { PlayerControllerDeps } from './player-controller';

/** What a `PlayerController` needs, taken from the platform and the app's configuration. */
export function playerDepsFromPlatform(platform: Platform, config: Pick<AppConfig, 'appId'>): PlayerControllerDeps {
  return {
    http: platform.http,
    audioService: platform.audioService,
    createEngine: platform.createAudioEngine,
    artwork: platform.artwork,
    appId: config.appId,
    playlistTimeoutMs: settings.playlistTimeoutMs,
  };
}
