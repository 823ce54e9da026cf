import type { AppConfig } from '../config/model';
import type { Platform } from '../platform';
import { showEuNoticeOnce } from '../services/consent/show-eu-notice-once';
import { setUpRatePrompt, type RatePromptController } from '../services/rate-prompt/rate-prompt-controller';
import { platformRatePromptFacility } from '../services/rate-prompt/make-rate-prompt-facility';

/**
 * Work that the root view starts once per run, in this order: the rate-prompt
 * set-up, then the EU notice check; neither is awaited. It runs from start-up
 * right after the root is attached (before any screen's effect), not from an
 * effect, so it runs once and before the first screen looks at the prompt.
 */
export function startRootViewState(config: AppConfig, platform: Platform, ratePrompt: RatePromptController): void {
  void setUpRatePrompt(ratePrompt, config, platformRatePromptFacility(platform));
  void showEuNoticeOnce(config.launchNotice, platform.linkLauncher, {
    preferences: () => Promise.resolve(platform.preferences),
  });
}
