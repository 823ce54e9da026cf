/*
 * Builds the radio screen around one `PlayerController` and decides what fills it: the loading
 * ring, the station chooser, the player or an error with a retry. The screen creates the
 * controller and the list animation, starts the first load from an effect and hands the controller
 * down through context. The body reads the controller's state and picks a layout from the load
 * status and from whether this screen's playlist is playing. The error notice sits beside the
 * body, so it is there in every layout.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { RadioPlayerConfig } from '../../config/model';
import { useAppConfig, usePlatform } from '../../core/contexts';
import { useNowPlaying } from '../../core/navigator-context';
import { useStateHolder } from '../../shared/use-state-holder';
import { useOwned } from '../../shared/use-owned';
import { LoadingRing } from '../../shared/loading-ring';
import { PlayerController } from '../player-controller';
import { playerDepsFromPlatform } from '../player-deps';
import { useAudioHandlerHolder } from '../audio-handler-holder-context';
import { TracksStatus } from '../player-state';
import type { TrackItem } from '../track-item';
import { SleepTimerButton } from '../sleep-timer/sleep-timer-button';
import { ErrorView } from './error-view';
import { MusicNoteIcon } from './icons';
import { ListAnimation } from './list-animation';
import { NowPlayingText } from './now-playing-text';
import { PlayerControllerContext, usePlayerController } from './player-controller-context';
import { PlayerControlsRow } from './player-controls';
import { PlayerErrorNotice } from './player-error-notice';
import { screenLayoutChanged } from './rebuild-rules';
import { StationChooserView } from './station-chooser-view';
import { StationListView } from './station-list-view';
import { useShowsPlayer } from './use-shows-player';

/**
 * The radio activity's content: it owns the screen's `PlayerController`
 * (closed when the screen goes; the music keeps playing) and shows the
 * stations, the player or what went wrong.
 */
export function RadioPlayerScreen({ config }: { config: RadioPlayerConfig }) {
  const platform = usePlatform();
  const appConfig = useAppConfig();
  const nowPlaying = useNowPlaying();
  const holder = useAudioHandlerHolder();
  // The now-playing controller and the handler holder come from context and are passed in, so
  // playback is not tied to the life of this screen.
  const controller = useOwned(() => new PlayerController(config.route, nowPlaying, playerDepsFromPlatform(platform, appConfig, holder)));
  // The arrow hands the result of `prepareAudio` to React as the effect's cleanup, so it must
  // return nothing or a function.
  useEffect(() => platform.prepareAudio(), [platform]);
  // A ref keeps its value when the effect runs again, so the first load starts once per mount,
  // even when StrictMode repeats effects or the playlist source changes. It is set before the load
  // begins, not after it ends.
  const loadStarted = useRef(false);
  useEffect(() => {
    if (loadStarted.current) return;
    loadStarted.current = true;
    void controller.loadStations(config.playlistSource);
  }, [controller, config.playlistSource]);

  // Made with the screen, so the list is hidden each time the screen opens.
  const [listAnimation] = useState(() => new ListAnimation());
  // The effect does nothing on mount; the inner function is the cleanup that disposes the
  // animation when the screen goes.
  useEffect(() => () => listAnimation.dispose(), [listAnimation]);

  // `position: relative` makes this box the frame for the absolutely placed error notice, and
  // `minHeight: 0` lets the column shrink so that a long list does not push it past the page.
  return (
    <PlayerControllerContext.Provider value={controller}>
      <Box data-testid="radio-player" data-activity={config.route} sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RadioPlayerBody activity={config} listAnimation={listAnimation} />
        <PlayerErrorNotice controller={controller} />
      </Box>
    </PlayerControllerContext.Provider>
  );
}

interface BodyProps {
  readonly activity: RadioPlayerConfig;
  readonly listAnimation: ListAnimation;
}

function RadioPlayerBody({ activity, listAnimation }: BodyProps) {
  const controller = usePlayerController();
  const state = useStateHolder(controller, screenLayoutChanged);
  // The choice between player and chooser follows the hook's answer, not the bare
  // `state.isActive`. On return to a station that is still loading, the player must appear
  // together with the stations, with no chooser first.
  const isActive = useShowsPlayer(controller, state.isActive);
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return isActive ? (
        <PlayerLayout activity={activity} listAnimation={listAnimation} tracks={state.tracks} />
      ) : (
        <StationChooserView tracks={state.tracks} routeId={activity.route} />
      );
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      // Failed and empty loads share one view and differ only in the message. An empty text
      // becomes `undefined`, so the view gets no text at all. Retry calls the controller directly,
      // past the once-only guard in the screen, so it can be pressed repeatedly.
      return (
        <Centred>
          <ErrorView
            title={state.message.title}
            text={state.message.text || undefined}
            onRetry={() => void controller.loadStations(activity.playlistSource)}
          />
        </Centred>
      );
    // Only the first load shows this ring; during a retry the error view stays in place.
    case TracksStatus.initial:
      return <LoadingRing label="Loading stations" />;
  }
}

function Centred({ children }: { readonly children: ReactNode }) {
  // Growing to fill the column is what gives the box spare height to centre its content in.
  return <Box sx={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>;
}

/** The player: the station list over the large icon, then the now-playing text, the controls and the sleep timer. */
function PlayerLayout({ activity, listAnimation, tracks }: BodyProps & { readonly tracks: readonly TrackItem[] }) {
  // The first child takes whatever height the fixed spacers, text and buttons leave. The icon is
  // positioned absolutely inside it, so it takes no room from the list. The list and the controls
  // receive the same `listAnimation`, which is how the toggle in the row moves the list above it.
  return (
    <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <MusicNoteIcon aria-hidden sx={{ fontSize: 100, color: 'text.primary', opacity: 0.54 }} />
        </Box>
        <StationListView listAnimation={listAnimation} />
      </Box>
      <Box sx={{ height: 16, flex: 'none' }} />
      <NowPlayingText />
      <Box sx={{ height: 40, flex: 'none' }} />
      <Box sx={{ px: '12px' }}>
        <PlayerControlsRow listAnimation={listAnimation} activity={activity} tracks={tracks} />
      </Box>
      <Box sx={{ height: 25, flex: 'none' }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <SleepTimerButton />
      </Box>
      <Box sx={{ height: 8, flex: 'none' }} />
    </Box>
  );
}
