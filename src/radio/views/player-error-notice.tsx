import { Slide, Snackbar, SnackbarContent, type SlideProps } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { PlayerController } from '../player-controller';
import type { PlayerMessage } from '../player-message';
import { ActivePlayerStatus } from '../player-state';

export const PLAYER_ERROR_MS = 4000;

interface Notice {
  readonly text: string;
  /** A new notice for every new error, so each one shows for its own 4 seconds. */
  readonly serial: number;
}

function SlideUp(props: SlideProps) {
  return <Slide {...props} direction="up" />;
}

/**
 * The player's error notice: each new failure of the audio service while this
 * screen's playlist plays shows its message once, for 4 seconds; later
 * states that still carry the same failure show nothing. A swipe down
 * dismisses it. It sits at the bottom of the screen's own area, above the
 * page's bottom area: on phones the banner there is drawn over the whole
 * web view.
 */
export function PlayerErrorNotice({ controller }: { readonly controller: PlayerController }) {
  const [notice, setNotice] = useState<Notice | undefined>();
  const [open, setOpen] = useState(false);
  const swipeFrom = useRef<number | undefined>(undefined);

  useEffect(() => {
    let serial = 0;
    // Every failure comes as a message of its own, so the message tells a new one from one already shown.
    let shown: PlayerMessage | undefined;
    const subscription = controller.stream$.subscribe((state) => {
      if (state.activeStatus !== ActivePlayerStatus.error || !state.isActive || state.message === shown) return;
      shown = state.message;
      serial += 1;
      setNotice({ text: state.message.text, serial });
      setOpen(true);
    });
    return () => subscription.unsubscribe();
  }, [controller]);

  return (
    <Snackbar
      key={notice?.serial}
      open={open && notice !== undefined}
      autoHideDuration={PLAYER_ERROR_MS}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') setOpen(false);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slots={{ transition: SlideUp }}
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0 } }}
    >
      <SnackbarContent
        role="status"
        message={notice?.text}
        onPointerDown={(event) => {
          swipeFrom.current = event.clientY;
        }}
        onPointerMove={(event) => {
          if (swipeFrom.current !== undefined && event.clientY - swipeFrom.current > 24) {
            swipeFrom.current = undefined;
            setOpen(false);
          }
        }}
        onPointerUp={() => {
          swipeFrom.current = undefined;
        }}
        sx={{
          width: '100%',
          borderRadius: 0,
          touchAction: 'none',
          bgcolor: 'text.primary',
          color: 'background.paper',
        }}
      />
    </Snackbar>
  );
}
