import { createContext, useContext } from 'react';
import type { StateHolder } from '../../shared/state-holder';

// Until the controller lands: the part of it that the views use.
export type ScreenPlayerController = StateHolder<{ readonly isActive: boolean }> & { pausePlayback(): void };

/** The radio screen's player controller, provided to the views below the screen. */
export const PlayerControllerContext = createContext<ScreenPlayerController | null>(null);

export function usePlayerController(): ScreenPlayerController {
  const controller = useContext(PlayerControllerContext);
  if (!controller) throw new Error('usePlayerController outside the radio player screen');
  return controller;
}
