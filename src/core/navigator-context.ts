import { createContext } from 'react';
import { useRequiredContext } from '../shared/use-required-context';
import type { Navigator } from '../platform/navigator/port';
import type { NowPlayingController } from './now-playing';

export const NavigatorContext = createContext<Navigator | null>(null);
export const NowPlayingContext = createContext<NowPlayingController | null>(null);

/** The application's navigator, for views below the root. */
export function useNavigator(): Navigator {
  return useRequiredContext(NavigatorContext, 'useNavigator outside the root view');
}

/** The app-wide now-playing holder, for views below the root. */
export function useNowPlaying(): NowPlayingController {
  return useRequiredContext(NowPlayingContext, 'useNowPlaying outside the root view');
}

/** A handle to the application's navigator for code outside the views (a test of the root view). */
export class NavigatorKey {
  private navigator: Navigator | undefined;

  get current(): Navigator | undefined {
    return this.navigator;
  }

  attach(navigator: Navigator): () => void {
    this.navigator = navigator;
    return () => {
      if (this.navigator === navigator) this.navigator = undefined;
    };
  }
}
