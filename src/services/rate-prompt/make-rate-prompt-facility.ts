import type { RatePromptConfig } from '../../config/model';
import type { Platform } from '../../platform';
import { platformName } from '../../platform/runtime/platform-info';
import type { DialogStack } from '../../core/dialog-host';
import { DoNotOpenAgainCondition, MinimumDaysCondition, MinimumLaunchesCondition } from './rate-prompt-conditions';
import { RatePromptFacility, type RatePromptFacilityDeps } from './rate-prompt-facility';
import type { RatePromptFacilityMaker } from './rate-prompt-controller';

/** The prefix of the prompt's keys in the preferences store. */
export const RATE_PROMPT_PREFIX = 'rateApp_';

/**
 * The facility of a configuration: the earliest date from its days, any
 * number of launches (none needed, none more after a "later"), and not refused.
 */
export function makeRatePromptFacility(
  config: RatePromptConfig,
  deps: RatePromptFacilityDeps,
  now: () => number = Date.now,
): RatePromptFacility {
  return new RatePromptFacility(
    {
      androidStoreId: config.storeId,
      conditions: [
        new MinimumDaysCondition(RATE_PROMPT_PREFIX, config.minDays, config.remindDays, now),
        new MinimumLaunchesCondition(RATE_PROMPT_PREFIX, 0, 0),
        new DoNotOpenAgainCondition(RATE_PROMPT_PREFIX),
      ],
    },
    deps,
  );
}

/** The app's facility maker: the platform's preferences store and app stores, and the app's dialog stack. */
export function platformRatePromptFacility(platform: Platform, dialogs: DialogStack): RatePromptFacilityMaker {
  return (config) =>
    makeRatePromptFacility(config, {
      preferences: () => Promise.resolve(platform.preferences),
      storeReview: platform.storeReview,
      platform: platformName,
      openDialog: (render) => dialogs.open(render),
    });
}
