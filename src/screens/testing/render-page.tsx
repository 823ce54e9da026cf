import type { ReactNode } from 'react';
import { renderScreen, type ScreenHarness } from '../../core/testing/render-screen';
import { NavigationService } from '../../core/navigation-service';
import { AnalyticsLog } from '../../services/analytics/analytics-log';
import { AnalyticsContext } from '../../services/analytics/analytics-context';
import { RatePromptController } from '../../services/rate-prompt/rate-prompt-controller';
import { RatePromptContext } from '../../services/rate-prompt/rate-prompt-context';
import { AudioHandlerHolder } from '../../radio/audio-handler-holder';
import { AudioHandlerHolderContext } from '../../radio/audio-handler-holder-context';

export interface PageHarness extends ScreenHarness {
  readonly analytics: AnalyticsLog;
}

/**
 * Renders a page as the root view would: the screen harness plus the test's
 * own analytics (with no Flurry) and navigation service logging to it, rate
 * prompt (never set up) and audio handler holder.
 */
export function renderPage(ui: ReactNode, options: Partial<PageHarness> = {}) {
  const analytics = options.analytics ?? new AnalyticsLog(undefined);
  const navigation = options.navigation ?? new NavigationService((name, parameters) => analytics.logAnalyticsEvent(name, parameters));
  const ratePrompt = new RatePromptController();
  const holder = new AudioHandlerHolder();
  const result = renderScreen(
    <AnalyticsContext.Provider value={analytics}>
      <RatePromptContext.Provider value={ratePrompt}>
        <AudioHandlerHolderContext.Provider value={holder}>{ui}</AudioHandlerHolderContext.Provider>
      </RatePromptContext.Provider>
    </AnalyticsContext.Provider>,
    { ...options, navigation },
  );
  return { ...result, analytics, ratePrompt, holder };
}
