import { Box, Typography } from '@mui/material';
import { useStateHolder } from '../../shared/use-state-holder';
import { usePlayerController } from './player-controller-context';
import { nowPlayingChanged } from './rebuild-rules';

/** The title and subtitle of the station that plays (or, while another list plays, the selected one). */
export function NowPlayingText() {
  const state = useStateHolder(usePlayerController(), nowPlayingChanged);
  const item = state.isActive ? state.currentItem : state.selectedItem;
  return (
    <Box data-testid="now-playing" sx={{ textAlign: 'center', px: 2 }}>
      <Typography variant="h6" component="p" noWrap sx={{ minHeight: '1.6em' }}>
        {item?.title ?? ''}
      </Typography>
      <Typography variant="body2" component="p" noWrap sx={{ mt: '5px', minHeight: '1.43em' }}>
        {item?.subtitle ?? ''}
      </Typography>
    </Box>
  );
}
