/*
 * Draws the row of player buttons and turns presses into calls on the player controller, its audio
 * handler or the list animation. The play-pause and skip buttons each subscribe to the controller
 * with a rule of their own, so a state change redraws just the buttons whose rule accepts it. The
 * station-list toggle follows the `ListAnimation` instead, which the caller must share with the
 * list view for the two to move together.
 */
import { Box, CircularProgress, IconButton } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import type { RadioPlayerConfig } from '../../config/model';
import { useStateHolder } from '../../shared/use-state-holder';
import type { PlayerState } from '../player-state';
import { sameTrack, type TrackItem } from '../track-item';
import { PauseIcon, PlayIcon, SkipNextIcon, SkipPreviousIcon, StationListIcon } from './icons';
import type { ListAnimation } from './list-animation';
import { usePlayerController } from './player-controller-context';
import { playPauseChanged, skipButtonChanged } from './rebuild-rules';

export interface PlayerControlsRowProps {
  readonly listAnimation: ListAnimation;
  readonly activity: RadioPlayerConfig;
  /** The station list as it was when the screen built the row. */
  readonly tracks: readonly TrackItem[];
}

/** Previous, play-pause, next and the station-list toggle, spread across the row. */
export function PlayerControlsRow({ listAnimation, activity, tracks }: PlayerControlsRowProps) {
  const controller = usePlayerController();
  // The empty box at the start balances the toggle at the end: 47 px against a 22 px icon with 12
  // px of padding on both sides, 46 px. That keeps play-pause close to the middle of the row.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <Box sx={{ width: 47, flex: 'none' }} />
      <SkipPreviousButton />
      <PlayPauseButton onPlay={() => controller.onPlayPressed(activity.route, tracks)} />
      <SkipNextButton />
      <StationListToggle listAnimation={listAnimation} />
    </Box>
  );
}

/**
 * `idle` counts as waiting too, so an active player that has not begun to load already shows the
 * spinning ring.
 */
const WAITING_STATES: ReadonlySet<PlayerState['processingState']> = new Set(['idle', 'loading', 'buffering']);
const ICON_MS = 200;

/** Play or pause, over a ring that spins while the station loads. */
export function PlayPauseButton({ onPlay }: { readonly onPlay: () => void }) {
  const controller = usePlayerController();
  const state = useStateHolder(controller, playPauseChanged);
  // Both flags are needed: while another list plays, this screen is not active and must offer Play
  // for its own station.
  const playing = state.isActive && state.isPlaying;
  const spinning = state.isActive && WAITING_STATES.has(state.processingState);

  // The ring is drawn in a 44-unit box scaled to 50 px, so a thickness of 2 * 44 / 50 = 1.76 units
  // comes out as 2 px. When nothing is loading, a determinate value of 100 closes the circle.
  return (
    <Box sx={{ position: 'relative', width: 50, height: 50, flex: 'none' }}>
      <CircularProgress
        size={50}
        thickness={(2 * 44) / 50}
        {...(spinning ? { variant: 'indeterminate' as const } : { variant: 'determinate' as const, value: 100 })}
        aria-label={spinning ? 'Station loading' : 'Station loaded'}
        sx={{ position: 'absolute', inset: 0, color: 'text.primary' }}
      />
      <IconButton
        aria-label={playing ? 'Pause' : 'Play'}
        onClick={() => (playing ? controller.pausePlayback() : onPlay())}
        sx={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)', p: '6px', color: 'text.primary' }}
      >
        <Box sx={{ position: 'relative', width: 30, height: 30 }}>
          <PlayIcon sx={glyph(!playing)} />
          <PauseIcon sx={glyph(playing)} />
        </Box>
      </IconButton>
    </Box>
  );
}

// The play glyph turns into the pause glyph (and back) over 200 ms.
function glyph(shown: boolean) {
  // Both glyphs stay mounted on top of each other and only their styles change. Swapping the
  // elements instead would leave the CSS transition nothing to animate from.
  return {
    position: 'absolute',
    inset: 0,
    fontSize: 30,
    opacity: shown ? 1 : 0,
    transform: shown ? 'rotate(0deg) scale(1)' : 'rotate(-90deg) scale(0.6)',
    transition: `opacity ${ICON_MS}ms ease-in-out, transform ${ICON_MS}ms ease-in-out`,
  } as const;
}

type SkipDirection = 'next' | 'previous';

/**
 * Compares the current item with the end of the queue in the given direction and does not look up
 * its position. In a queue of A, B, C with C current, `next` gives false and `previous` gives
 * true; with a single station both give false.
 */
function canSkip(state: PlayerState, direction: SkipDirection): boolean {
  const { currentItem, queue } = state;
  // The length check also guarantees that `end` below is a real track.
  if (!state.isActive || !currentItem || queue.length === 0) return false;
  const end = direction === 'next' ? queue[queue.length - 1] : queue[0];
  return !sameTrack(currentItem, end);
}

function SkipButton({ direction }: { readonly direction: SkipDirection }) {
  const controller = usePlayerController();
  const state = useStateHolder(controller, skipButtonChanged);
  const next = direction === 'next';
  // With no handler a press does nothing, and `void` drops the promise because the button does not
  // wait for the skip.
  return (
    <IconButton
      aria-label={next ? 'Next' : 'Previous'}
      disabled={!canSkip(state, direction)}
      // The handler is read at the press: a restart since the last build may have replaced it.
      onClick={() => void (next ? controller.handler?.skipToNext() : controller.handler?.skipToPrevious())}
      sx={{ color: 'text.primary' }}
    >
      {next ? <SkipNextIcon sx={{ fontSize: 26 }} /> : <SkipPreviousIcon sx={{ fontSize: 26 }} />}
    </IconButton>
  );
}

export function SkipNextButton() {
  return <SkipButton direction="next" />;
}

export function SkipPreviousButton() {
  return <SkipButton direction="previous" />;
}

/** Shows or hides the station list; marked from the moment the list starts to show until it has hidden again. */
export function StationListToggle({ listAnimation }: { readonly listAnimation: ListAnimation }) {
  const theme = useTheme();
  // The snapshot is a boolean, so the steps of a run that leave it unchanged do not redraw the
  // button.
  const isMarked = () => listAnimation.status !== 'dismissed';
  // React calls `subscribe` as a bare function, so it has to work without its object, and it must
  // stay the same function between renders to avoid subscribing again.
  const marked = useSyncExternalStore(listAnimation.subscribe, isMarked, isMarked);
  const mirrored = theme.direction === 'rtl';
  // Only a fully shown list is hidden by a press. In the other states the press runs forward,
  // which turns a hiding list around and lets a showing one carry on.
  return (
    <IconButton
      aria-label="Station list"
      aria-pressed={marked}
      onClick={() => (listAnimation.status === 'completed' ? listAnimation.reverse() : listAnimation.forward())}
      sx={{ p: '12px', flex: 'none', color: 'text.primary' }}
    >
      <Box
        sx={{
          display: 'flex',
          borderRadius: '3px',
          bgcolor: marked ? alpha(theme.palette.primary.main, 0.4) : 'transparent',
        }}
      >
        <StationListIcon sx={{ fontSize: 22, transform: mirrored ? 'scaleX(-1)' : undefined }} />
      </Box>
    </IconButton>
  );
}
