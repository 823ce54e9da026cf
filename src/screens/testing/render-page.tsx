import type { ReactNode } from 'react';
import { renderScreen, type ScreenHarness } from '../../core/testing/render-screen';
import { RatePromptController } from '../../services/rate-prompt/rate-prompt-controller';
import { RatePromptContext } from '../../services/rate-prompt/rate-prompt-context';
import { createAdPlacements, type AdPlacements } from '../../services/ads/ad-placements';
import { AdPlacementsContext } from '../../services/ads/ad-placements-context';
import { AudioHandlerHolder } from '../../radio/audio-handler-holder';
import { AudioHandlerHolderContext } from '../../radio/audio-handler-holder-context';

export interface PageHarness extends ScreenHarness {
  readonly adPlacements: AdPlacements;
  readonly audioHandlers: AudioHandlerHolder;
}

/**
 * Renders a page as the root view would: `renderScreen`'s surroundings, the
 * run's ad placements and audio handler holder (the test's own unless
 * given) and a rate prompt of its own (never set up).
 */
export function renderPage(
  ui: ReactNode,
  { adPlacements = createAdPlacements(), audioHandlers = new AudioHandlerHolder(), ...screen }: Partial<PageHarness> = {},
) {
  const ratePrompt = new RatePromptController();
  const result = renderScreen(
    <RatePromptContext.Provider value={ratePrompt}>
      <AdPlacementsContext.Provider value={adPlacements}>
        <AudioHandlerHolderContext.Provider value={audioHandlers}>{ui}</AudioHandlerHolderContext.Provider>
      </AdPlacementsContext.Provider>
    </RatePromptContext.Provider>,
    screen,
  );
  return { ...result, ratePrompt, adPlacements, audioHandlers };
}
