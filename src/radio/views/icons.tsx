import { SvgIcon, type SvgIconProps } from '@mui/material';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import {
  faBackwardStep,
  faForwardStep,
  faListUl,
  faMusic,
  faPause,
  faPlay,
  faStopwatch,
  faXmark,
} from '@fortawesome/free-solid-svg-icons';

function iconOf(definition: IconDefinition, name: string) {
  const [width, height, , , path] = definition.icon;
  const paths = Array.isArray(path) ? path : [path];
  function Icon(props: SvgIconProps) {
    return (
      <SvgIcon viewBox={`0 0 ${width} ${height}`} {...props}>
        {paths.map((d) => (
          <path key={d} d={d} />
        ))}
      </SvgIcon>
    );
  }
  Icon.displayName = name;
  return Icon;
}

export const PlayIcon = iconOf(faPlay, 'PlayIcon');
export const PauseIcon = iconOf(faPause, 'PauseIcon');
export const SkipNextIcon = iconOf(faForwardStep, 'SkipNextIcon');
export const SkipPreviousIcon = iconOf(faBackwardStep, 'SkipPreviousIcon');
export const StationListIcon = iconOf(faListUl, 'StationListIcon');
export const RadioIcon = iconOf(faMusic, 'RadioIcon');
export const TimerIcon = iconOf(faStopwatch, 'TimerIcon');
export const TimerOffIcon = iconOf(faXmark, 'TimerOffIcon');
