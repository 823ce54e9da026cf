import type { AppConfig, RatePromptConfig } from '../../config/model';
import type { RatePromptFacility } from './rate-prompt-facility';

/**
 * The run's rate prompt: its configuration, its facility and whether the
 * facility has read its state. The root view's runner makes one and hands it
 * to the set-up and, through the root view, to the pages.
 */
export class RatePromptController {
  /** Set by `setUpRatePrompt` when the prompt is enabled. */
  ratePromptFacility: RatePromptFacility | undefined;
  /** Set once by `setUpRatePrompt`. */
  config: RatePromptConfig | undefined;
  /** True once the facility has read its stored state. */
  ready = false;
  /** Whether a prompt of this controller is on screen: at most one at a time. */
  promptOpen = false;
}

/** Makes the facility of a configuration; given by the caller so the controller stays free of the device. */
export type RatePromptFacilityMaker = (config: RatePromptConfig) => RatePromptFacility;

/**
 * Configures the prompt once per run and starts its facility without waiting
 * for it; the returned promise is the facility's start. A second call throws.
 */
export function setUpRatePrompt(
  controller: RatePromptController,
  appConfig: AppConfig,
  makeFacility: RatePromptFacilityMaker,
): Promise<void> {
  if (controller.config) throw new Error('The rate prompt is set up already');
  const config = appConfig.ratePrompt;
  controller.config = config;
  if (!config.enabled) return Promise.resolve();
  const facility = makeFacility(config);
  controller.ratePromptFacility = facility;
  return facility.start().then(() => {
    controller.ready = true;
  });
}
