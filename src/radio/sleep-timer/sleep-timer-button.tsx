import { Button } from '@mui/material';
import { useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { NavigatorContext } from '../../core/navigator-context';
import { useStateHolder } from '../../shared/use-state-holder';
import { usePlayerController } from '../views/player-controller-context';
import { sleepTimerChanged } from '../views/rebuild-rules';
import { TimerIcon, TimerCancelIcon } from '../views/icons';
import { formatRemaining } from './format-remaining';
import { SleepTimer } from './sleep-timer';
import { SleepTimerSheet } from './sleep-timer-sheet';

/**
 * "Sleep timer": opens the picker sheet; while a timer runs it shows the time
 * left, and a press cancels it. At the end it pauses playback.
 */
export function SleepTimerButton() {
  const controller = usePlayerController();
  const { isActive } = useStateHolder(controller, sleepTimerChanged);
  const timer = useMemo(() => new SleepTimer(() => controller.pausePlayback()), [controller]);
  const { running, remainingMs } = useSyncExternalStore(timer.subscribe, timer.getSnapshot, timer.getSnapshot);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    if (!isActive) timer.cancel();
  }, [isActive, timer]);
  // A timer never outlives its button: leaving the layout cancels it.
  useEffect(() => () => timer.cancel(), [timer]);
  // The open sheet takes the system back press: back closes it and keeps the page.
  const navigator = useContext(NavigatorContext);
  useEffect(() => {
    if (!sheetOpen || !navigator) return undefined;
    return navigator.addBackHandler(() => {
      setSheetOpen(false);
      return true;
    });
  }, [sheetOpen, navigator]);

  const shownRunning = running && isActive;
  return (
    <>
      <Button
        data-testid="sleep-timer"
        variant="text"
        color="inherit"
        disabled={!isActive}
        startIcon={shownRunning ? <TimerCancelIcon /> : <TimerIcon />}
        onClick={() => (shownRunning ? timer.cancel() : setSheetOpen(true))}
        sx={{ textTransform: 'none', fontVariantNumeric: 'tabular-nums' }}
      >
        {shownRunning ? formatRemaining(remainingMs) : 'Sleep timer'}
      </Button>
      <SleepTimerSheet
        open={sheetOpen}
        onPick={(ms) => timer.setRemaining(ms)}
        onOk={() => timer.start()}
        onClose={() => setSheetOpen(false)}
      />
    </>
  );
}
