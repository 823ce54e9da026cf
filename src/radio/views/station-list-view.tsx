import { Box } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { useStateHolder } from '../../shared/use-state-holder';
import type { TrackItem } from '../track-item';
import { LIST_ANIMATION_EASING, LIST_ANIMATION_MS, type ListAnimation } from './list-animation';
import { usePlayerController } from './player-controller-context';
import { stationListChanged } from './rebuild-rules';
import { StationRows } from './station-rows';

/** Where the player's list starts scrolled to. */
export const STATION_LIST_INITIAL_OFFSET = 56;

/**
 * The player's own station list: the service's queue with the playing station
 * selected. It unrolls from the top as `listAnimation` runs to 1 and rolls
 * back up as it runs to 0; hidden, it takes no taps.
 */
export function StationListView({ listAnimation }: { readonly listAnimation: ListAnimation }) {
  const controller = usePlayerController();
  const state = useStateHolder(controller, stationListChanged);
  const showing = () => {
    const status = listAnimation.status;
    return status === 'forward' || status === 'completed';
  };
  const shown = useSyncExternalStore(listAnimation.subscribe, showing, showing);
  const rows: readonly TrackItem[] = state.isActive ? state.queue : state.tracks;
  const currentIndex = state.isActive ? state.queueIndex : state.selectedIndex;

  const tap = (index: number) => {
    if (state.isActive) void controller.skipToQueueItem(index).then(() => controller.play());
    else void controller.selectStation(index);
  };

  return (
    <Box
      data-testid="station-list"
      data-shown={shown ? 'true' : 'false'}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'background.paper',
        clipPath: shown ? 'inset(0 0 0 0)' : 'inset(0 0 100% 0)',
        // Hidden only once fully rolled up, so the list stays drawn while it hides.
        visibility: shown ? 'visible' : 'hidden',
        transition: `clip-path ${LIST_ANIMATION_MS}ms ${LIST_ANIMATION_EASING}, visibility ${LIST_ANIMATION_MS}ms`,
      }}
    >
      <StationRows
        rows={rows}
        currentIndex={currentIndex}
        onTap={tap}
        initialOffset={STATION_LIST_INITIAL_OFFSET}
        label="Stations"
      />
    </Box>
  );
}
