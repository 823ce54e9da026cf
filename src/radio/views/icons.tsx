/*
 * Builds the player views' icons from bare path data: `iconOf` wraps one path in an `SvgIcon` and
 * returns a component that takes the usual icon props.
 */
import { SvgIcon, type SvgIconProps } from '@mui/material';

// The usual Material paths on a 24 unit grid, like the rest of the screens.
function iconOf(path: string, name: string) {
  // The props are spread after `viewBox`, so a caller can override it along with size and colour.
  function Icon(props: SvgIconProps) {
    return (
      <SvgIcon viewBox="0 0 24 24" {...props}>
        <path d={path} />
      </SvgIcon>
    );
  }
  // Without this, every icon would appear as "Icon" in React's developer tools.
  Icon.displayName = name;
  return Icon;
}

/**
 * Made once at module load: calling `iconOf` during a render would give a new component type each
 * time, and React would remount the icon.
 */
export const PlayIcon = iconOf('M8 5v14l11-7z', 'PlayIcon');
export const PauseIcon = iconOf('M6 19h4V5H6v14zm8-14v14h4V5h-4z', 'PauseIcon');
export const SkipNextIcon = iconOf('M6 18l8.5-6L6 6v12zM16 6v12h2V6h-2z', 'SkipNextIcon');
export const SkipPreviousIcon = iconOf('M6 6h2v12H6zm3.5 6l8.5 6V6z', 'SkipPreviousIcon');
export const StationListIcon = iconOf(
  'M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z',
  'StationListIcon',
);
export const MusicNoteIcon = iconOf(
  'M12 3v10.55c-.59-.34-1.27-.55-2-.55-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4V7h4V3h-6z',
  'MusicNoteIcon',
);
export const TimerIcon = iconOf(
  'M15 1H9v2h6V1zm-4 13h2V8h-2v6zm8.03-6.61l1.42-1.42c-.43-.51-.9-.99-1.41-1.41l-1.42 1.42C16.07 4.74 14.12 4 12 4c-4.97 0-9 4.03-9 9s4.02 9 9 9 9-4.03 9-9c0-2.12-.74-4.07-1.97-5.61zM12 20c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
  'TimerIcon',
);
export const TimerCancelIcon = iconOf(
  'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  'TimerCancelIcon',
);
