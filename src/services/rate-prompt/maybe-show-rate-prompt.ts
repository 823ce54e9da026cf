import { devLog, errorText } from '../../shared/logger';
import type { RatePromptController } from './rate-prompt-controller';
import type { RatePromptContext } from './rate-prompt-facility';

/**
 * Lets the rate prompt decide, after a page has been built, whether to ask for
 * a rating. Nothing happens before the set-up, while the facility is starting,
 * while a prompt is open, or when a condition does not hold.
 */
export function maybeShowRatePrompt(controller: RatePromptController, context: RatePromptContext): void {
  const { config, ratePromptFacility: facility } = controller;
  if (!config?.enabled || !facility) return;
  if (!controller.ready || controller.promptOpen) return;
  if (!facility.shouldOpenDialog()) return;
  controller.promptOpen = true;
  facility
    .showRateDialog(context, {
      message: config.message,
      onDismissed: () => void facility.callEvent('later').catch(logFailure),
    })
    .catch(logFailure)
    .finally(() => {
      controller.promptOpen = false;
    });
}

function logFailure(error: unknown): void {
  devLog(`Rate prompt: ${errorText(error)}`);
}
