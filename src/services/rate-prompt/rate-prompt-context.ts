import { createContext } from 'react';
import { useRequiredContext } from '../../shared/use-required-context';
import type { RatePromptController } from './rate-prompt-controller';

export const RatePromptContext = createContext<RatePromptController | null>(null);

/** The run's rate prompt, offered by the root view to the pages that may show it. */
export function useRatePrompt(): RatePromptController {
  return useRequiredContext(RatePromptContext, 'useRatePrompt outside the root view');
}
