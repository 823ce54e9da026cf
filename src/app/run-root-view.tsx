import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../config/model';
import type { Platform } from '../platform';
import { reportZoneError } from '../core/error-zone';
import { RootView } from './root-view';
import { DialogStack } from '../core/dialog-host';
import { startRootViewState, type RootViewState } from './root-start';
import { RatePromptController } from '../services/rate-prompt/rate-prompt-controller';
import type { RootServices } from './startup';

/** Attaches the root view to the page; render errors go to the error zone. */
export function runRootView(config: AppConfig, platform: Platform, services: RootServices): void {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  const state: RootViewState = { ratePrompt: new RatePromptController(), dialogs: new DialogStack() };
  const root = createRoot(element, {
    onUncaughtError: (error) => void reportZoneError(error),
    onCaughtError: (error) => void reportZoneError(error),
  });
  // A transition, so the first render yields to the browser between pieces
  // of work; the page's static splash stays until it commits.
  startTransition(() => {
    root.render(
      <StrictMode>
        <RootView config={config} platform={platform} services={services} state={state} />
      </StrictMode>,
    );
  });
  // Once per run, before any screen's effect runs.
  startRootViewState(config, platform, state);
}
