import { useContext, useEffect, useMemo } from 'react';
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import type { ThemeSpec } from '../../config/theme-model';
import { toMuiTheme } from '../../core/mui-theme';
import { NavigatorContext } from '../../core/navigator-context';

export const RATE_DIALOG_TITLE = 'Rate app';

/** What the user did with the rate dialog; "dismissed" is a tap outside, Escape or the system back. */
export type RateDialogChoice = 'rate' | 'noThanks' | 'later' | 'dismissed';

export interface RateDialogProps {
  /** The theme of the page the dialog opens over. */
  readonly theme: ThemeSpec;
  readonly message: string;
  readonly onChoice: (choice: RateDialogChoice) => void;
}

/** The rate dialog: its title, the configured message and the three buttons. */
export function RateDialog({ theme, message, onChoice }: RateDialogProps) {
  const muiTheme = useMemo(() => toMuiTheme(theme), [theme]);
  // The system back closes the dialog instead of leaving the page below.
  const navigator = useContext(NavigatorContext);
  useEffect(() => navigator?.addBackHandler(() => {
    onChoice('dismissed');
    return true;
  }), [navigator, onChoice]);

  return (
    <ThemeProvider theme={muiTheme}>
      <Dialog open onClose={() => onChoice('dismissed')} aria-labelledby="rate-dialog-title" aria-describedby="rate-dialog-message">
        <DialogTitle id="rate-dialog-title">{RATE_DIALOG_TITLE}</DialogTitle>
        <DialogContent>
          <DialogContentText id="rate-dialog-message">{message}</DialogContentText>
        </DialogContent>
        <DialogActions sx={{ flexWrap: 'wrap' }}>
          <Button onClick={() => onChoice('rate')}>RATE</Button>
          <Button onClick={() => onChoice('noThanks')}>NO THANKS</Button>
          <Button onClick={() => onChoice('later')}>MAYBE LATER</Button>
        </DialogActions>
      </Dialog>
    </ThemeProvider>
  );
}
