import type { AppConfig } from '../config/model';
import type { Platform } from '../platform';
import type { DialogStack } from '../core/dialog-host';
import { showEuNoticeOnce } from '../services/consent/show-eu-notice-once';
import { setUpRatePrompt, type RatePromptController } from '../services/rate-prompt/rate-prompt-controller';
import { platformRatePromptFacility } from '../services/rate-prompt/make-rate-prompt-facility';

/** What the root view's runner makes for the run and hands to the root view and to the work below. */
export interface RootViewState {
  readonly ratePrompt: RatePromptController;
  /** The dialogs above the navigator, drawn by the root view. */
  readonly dialogs: DialogStack;
}

/**
 * Work that the root view starts once per run, in this order: the rate-prompt
 * set-up, then the EU notice check; neither is awaited. It runs from start-up
 * right after the root is attached (before any screen's effect), not from an
 * effect, so it runs once and before the first screen looks at the prompt.
 */
export function startRootViewState(
  config: AppConfig,
  platform: Platform,
  { ratePrompt, dialogs }: RootViewState,
): void {
  void setUpRatePrompt(ratePrompt, config, platformRatePromptFacility(platform, dialogs));
  void showEuNoticeOnce(config.launchNotice, platform.linkLauncher, {
    preferences: () => Promise.resolve(platform.preferences),
    openDialog: (render) => dialogs.open(render),
  });
}
