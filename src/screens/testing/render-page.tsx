import type { ReactNode } from 'react';
import { renderScreen, type ScreenHarness } from '../../core/testing/render-screen';
import { RatePromptController } from '../../services/rate-prompt/rate-prompt-controller';
import { RatePromptContext } from '../../services/rate-prompt/rate-prompt-context';

/** Renders a page as the root view would: the screen harness plus a rate prompt of the test's own (never set up). */
export function renderPage(ui: ReactNode, options: Partial<ScreenHarness> = {}) {
  const ratePrompt = new RatePromptController();
  const result = renderScreen(<RatePromptContext.Provider value={ratePrompt}>{ui}</RatePromptContext.Provider>, options);
  return { ...result, ratePrompt };
}
