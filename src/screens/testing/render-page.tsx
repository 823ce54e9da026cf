import type { ReactNode } from 'react';
import { renderScreen, type ScreenHarness } from '../../core/testing/render-screen';
import { NavigationService } from '../../core/navigation-service';
import { AnalyticsLog } from '../../services/analytics/analytics-log';
import { AnalyticsContext } from '../../services/analytics/analytics-context';
import { RatePromptController } from '../../services/rate-prompt/rate-prompt-controller';
import { RatePromptContext } from '../../services/rate-prompt/rate-prompt-context';
import { createAdPlacements, type AdPlacements } from '../../services/ads/ad-placements';
import { AdPlacementsContext } from '../../services/ads/ad-placements-context';
import { AudioHandlerHolder } from '../../radio/audio-handler-holder';
import { AudioHandlerHolderContext } from '../../radio/audio-handler-holder-context';

export interface PageHarness extends ScreenHarness {
  readonly adPlacements: AdPlacements;
  readonly audioHandlers: AudioHandlerHolder;
  readonly analytics: AnalyticsLog;
}

/**
 * Renders a page as the root view would: the screen harness plus the test's
 * own analytics (with no Flurry) and navigation service logging to it, ad
 * placements and audio handler holder (each the test's own unless given),
 * and a rate prompt of its own (never set up).
 */
export function renderPage(
  ui: ReactNode,
  { adPlacements = createAdPlacements(), audioHandlers = new AudioHandlerHolder(), ...options }: Partial<PageHarness> = {},
) {
  const analytics = options.analytics ?? new AnalyticsLog(undefined);
  const navigation = options.navigation ?? new NavigationService((name, parameters) => analytics.logAnalyticsEvent(name, parameters));
  const ratePrompt = new RatePromptController();
  const result = renderScreen(
    <AnalyticsContext.Provider value={analytics}>
      <RatePromptContext.Provider value={ratePrompt}>
        <AdPlacementsContext.Provider value={adPlacements}>
          <AudioHandlerHolderContext.Provider value={audioHandlers}>{ui}</AudioHandlerHolderContext.Provider>
        </AdPlacementsContext.Provider>
      </RatePromptContext.Provider>
    </AnalyticsContext.Provider>,
    { ...options, navigation },
  );
  return { ...result, analytics, ratePrompt, adPlacements, audioHandlers };
}
