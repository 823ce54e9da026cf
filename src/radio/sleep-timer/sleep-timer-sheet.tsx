import { Box, Button, Drawer, Stack } from '@mui/material';
import { DurationPicker } from './duration-picker';

export interface SleepTimerSheetProps {
  readonly open: boolean;
  /** Each picked duration, in milliseconds, as soon as it is picked. */
  readonly onPick: (ms: number) => void;
  /** "Ok": start the timer with the time held. */
  readonly onOk: () => void;
  readonly onClose: () => void;
}

/** The modal bottom sheet in which the sleep timer's duration is picked. */
export function SleepTimerSheet({ open, onPick, onOk, onClose }: SleepTimerSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { 'aria-label': 'Sleep timer', role: 'dialog', sx: { maxHeight: '80dvh' } } }}
    >
      <Box
        sx={{
          overflowY: 'auto',
          px: 2,
          pt: 3,
          pb: 'calc(16px + env(safe-area-inset-bottom, 0px) + env(keyboard-inset-height, 0px))',
        }}
      >
        <DurationPicker onChange={onPick} />
        <Stack direction="row" sx={{ justifyContent: 'space-evenly', mt: 3 }}>
          <Button onClick={onClose} sx={{ textTransform: 'none' }}>
            Cancel
          </Button>
          <Button
            sx={{ textTransform: 'none' }}
            onClick={() => {
              onOk();
              onClose();
            }}
          >
            Ok
          </Button>
        </Stack>
      </Box>
    </Drawer>
  );
}
