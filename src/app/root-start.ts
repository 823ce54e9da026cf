import type { AppConfig } from '../config/model';
import type { Platform } from '../platform';
import { showEuNoticeOnce } from '../services/consent/show-eu-notice-once';

/**
 * Work that the root view starts once per run, in this order: the rate-prompt
 * set-up, then the EU notice check; neither is awaited. It runs from start-up
 * right after the root is attached (before any screen's effect), not from an
 * effect, so it runs once and before the first screen looks at the prompt.
 */
export function startRootViewState(config: AppConfig, platform: Platform): void {
  void setUpRatePrompt(config);
  void showEuNoticeOnce(config.launchNotice, platform.linkLauncher);
}

/** The rate prompt's set-up. Comes with the rate-prompt service; does nothing yet. */
export function setUpRatePrompt(_config: AppConfig): Promise<void> {
  return Promise.resolve();
}
