import { useEffect, useState } from 'react';
import { ActivePlayerStatus, type PlayerState } from '../player-state';
import type { PlayerController } from '../player-controller';

/** The longest the chooser stays after the tap that starts a station (ms). */
export const PLAYER_SHOW_WAIT_MS = 100;

/**
 * The station plays (or has failed), or no tap of this screen is starting one
 * (the screen found its station already playing): nothing is left to keep the
 * page quiet for.
 */
const startSettled = (controller: PlayerController, state: PlayerState = controller.state): boolean =>
  !controller.isStartingStation ||
  state.processingState === 'ready' ||
  state.processingState === 'completed' ||
  state.activeStatus === ActivePlayerStatus.error;

/**
 * Whether the screen shows the player in place of the station chooser. Once
 * the controller is active after a tap, the player shows as soon as the
 * station plays, or after a short wait at most: drawing the player is the
 * page's heaviest work, and done at the tap it would hold the stream's start
 * back. A screen that finds its station already active shows it at once.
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
    if (startSettled(controller)) {
      release();
      return;
    }
    const timer = setTimeout(release, PLAYER_SHOW_WAIT_MS);
    // A plain listener, run in the tap's own task (the tap-to-audio rule, on PlayerController.playStationAt).
    const stopListening = controller.subscribeChanges(() => {
      if (startSettled(controller)) release();
    });
    return () => {
      clearTimeout(timer);
      stopListening();
    };
  }, [controller, isActive, released]);
  return isActive && released;
}
