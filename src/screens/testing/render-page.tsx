import type { ReactNode } from 'react';
import { renderScreen, type ScreenHarness } from '../../core/testing/render-screen';
import { RatePromptController } from '../../services/rate-prompt/rate-prompt-controller';
import { RatePromptContext } from '../../services/rate-prompt/rate-prompt-context';
import { AudioHandlerHolder } from '../../radio/audio-handler-holder';
import { AudioHandlerHolderContext } from '../../radio/audio-handler-holder-context';

/**
 * Renders a page as the root view would: the screen harness plus the test's
 * own rate prompt (never set up) and audio handler holder.
 */
export function renderPage(ui: ReactNode, options: Partial<ScreenHarness> = {}) {
  const ratePrompt = new RatePromptController();
  const holder = new AudioHandlerHolder();
  const result = renderScreen(
    <RatePromptContext.Provider value={ratePrompt}>
      <AudioHandlerHolderContext.Provider value={holder}>{ui}</AudioHandlerHolderContext.Provider>
    </RatePromptContext.Provider>,
    options,
  );
  return { ...result, ratePrompt, holder };
}
