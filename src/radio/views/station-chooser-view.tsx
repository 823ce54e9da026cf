import { memo } from 'react';
import type { TrackItem } from '../track-item';
import { usePlayerController } from './player-controller-context';
import { StationRows } from './station-rows';

export interface StationChooserViewProps {
  readonly tracks: readonly TrackItem[];
  readonly routeId: string;
}

/**
 * The plain station list shown while another playlist (or none) owns the
 * audio service; a tap plays from there. Drawn again only for new stations,
 * not for every change of the screen around it.
 */
export const StationChooserView = memo(function StationChooserView({ tracks, routeId }: StationChooserViewProps) {
  const controller = usePlayerController();
  return (
    <StationRows rows={tracks} onTap={(index) => void controller.playStationAt(routeId, index, tracks)} label="Stations" />
  );
});
