/*
 * Shows a failure as a card with a heading, an optional body and one button that hands the retry
 * to the caller; it keeps no state of its own.
 */
import { Box, Button, Paper, Typography } from '@mui/material';

export interface ErrorViewProps {
  readonly title: string;
  /**
   * When absent or empty, the body box is left out and the title gets the larger bottom padding
   * instead.
   */
  readonly text?: string;
  readonly onRetry: () => void;
}

/** A message in the style of an alert dialog, shown in place, with "Try again". */
export function ErrorView({ title, text, onRetry }: ErrorViewProps) {
  return (
    <Paper role="alert" elevation={6} sx={{ maxWidth: 360, mx: 3, borderRadius: 1, bgcolor: 'background.paper' }}>
      <Box sx={{ px: 3, pt: 2.5, pb: text ? 1 : 2 }}>
        <Typography variant="h6" component="h2">
          {title}
        </Typography>
      </Box>
      {text ? (
        <Box sx={{ px: 3, pb: 2.5 }}>
          <Typography variant="body1">{text}</Typography>
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, pb: 1 }}>
        <Button onClick={onRetry} sx={{ textTransform: 'none' }}>
          Try again
        </Button>
      </Box>
    </Paper>
  );
}
