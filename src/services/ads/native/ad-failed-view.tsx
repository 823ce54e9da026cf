import { Box, Typography } from '@mui/material';
import { MaterialGlyph, MaterialIcon } from '../../../shared/material-icon';

/** Shown in a native ad's place when it failed before it ever loaded. */
export function AdFailedView({ color }: { color: string }) {
  return (
    <Box data-testid="ad-failed" sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
      <MaterialIcon codePoint={MaterialGlyph.cancel} size={24} color={color} />
      <Typography component="span" sx={{ fontSize: 16, color }}>
        Ad failed to load
      </Typography>
    </Box>
  );
}
