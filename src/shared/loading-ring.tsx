import { Box, CircularProgress } from '@mui/material';

/** The screen's loading ring: an indeterminate ring of stroke 4, centred in the space left. */
export function LoadingRing({ label }: { readonly label: string }) {
  return (
    <Box sx={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress thickness={4} aria-label={label} />
    </Box>
  );
}
