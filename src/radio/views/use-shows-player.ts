import { useEffect, useState } from 'react';
import { ActivePlayerStatus, type PlayerState } from '../player-state';
import type { PlayerController } from '../player-controller';

/** The longest the chooser stays after the tap that starts a station (ms). */
export const PLAYER_SHOW_WAIT_MS = 100;

/** The station plays (or has failed): nothing is left to keep the page quiet for. */
const startSettled = (state: PlayerState): boolean =>
  state.processingState === 'ready' || state.processingState === 'completed' || state.activeStatus === ActivePlayerStatus.error;

/**
 * Whether the screen shows the player in place of the station chooser. Once
 * the controller is active, the player shows as soon as the station plays,
 * or after a short wait at most: drawing the player is the page's heaviest
 * work, and done at the tap it would hold the stream's start back.
 */
export function useShowsPlayer(controller: PlayerController, isActive: boolean): boolean {
  const [released, setReleased] = useState(false);
  const [seenActive, setSeenActive] = useState(isActive);
  if (seenActive !== isActive) {
    setSeenActive(isActive);
    setReleased(false);
  }
  useEffect(() => {
    if (!isActive || released) return;
    const release = () => setReleased(true);
    if (startSettled(controller.state)) {
      release();
      return;
    }
    const timer = setTimeout(release, PLAYER_SHOW_WAIT_MS);
    // A plain listener: this runs in the tap's own task, ahead of the stream's load.
    const stopListening = controller.subscribeChanges(() => {
      if (startSettled(controller.state)) release();
    });
    return () => {
      clearTimeout(timer);
      stopListening();
    };
  }, [controller, isActive, released]);
  return isActive && released;
}
