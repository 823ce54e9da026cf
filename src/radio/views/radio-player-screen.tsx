import { Box, Typography } from '@mui/material';
import type { RadioPlayerConfig } from '../../config/model';

/** The radio activity's content. Stations are not listed yet. */
export function RadioPlayerScreen({ config }: { config: RadioPlayerConfig }) {
  return (
    <Box data-route={config.route} sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography variant="body1">No stations yet</Typography>
    </Box>
  );
}
