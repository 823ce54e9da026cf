import { createContext, useContext } from 'react';
import type { PlayerController } from '../player-controller';

/** The radio screen's player controller, provided to the views below the screen. */
export const PlayerControllerContext = createContext<PlayerController | null>(null);

export function usePlayerController(): PlayerController {
  const controller = useContext(PlayerControllerContext);
  if (!controller) throw new Error('usePlayerController outside the radio player screen');
  return controller;
}
