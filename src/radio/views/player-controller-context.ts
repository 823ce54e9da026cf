import { createContext } from 'react';
import { useRequiredContext } from '../../shared/use-required-context';
import type { PlayerController } from '../player-controller';

/** The radio screen's player controller, provided to the views below the screen. */
export const PlayerControllerContext = createContext<PlayerController | null>(null);

export function usePlayerController(): PlayerController {
  return useRequiredContext(PlayerControllerContext, 'usePlayerController outside the radio player screen');
}
