import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import type { ActivityConfig, SplashConfig } from '../../config/model';
import { argbToCss } from '../../shared/colors';
import { useNavigationService, usePlatform } from '../../core/contexts';
import { useNavigator } from '../../core/navigator-context';
import type { SingleListenerQueue } from '../../services/usage/single-listener-queue';
import { alignedBoxOrigin, focalAlignment } from './focal-alignment';
import { SplashScreenState } from './splash-screen-state';
import { useViewportSize } from './use-viewport-size';
import { bootRingStartTime, continueBootRingTurn } from './boot-ring';

export interface SplashScreenProps {
  readonly splash: SplashConfig;
  /** The dashboard activity, where the splash leads. */
  readonly dashboard: ActivityConfig;
  /** When set the splash leads to the sign-in screen instead. */
  readonly signIn: boolean;
  /** Delays from the usage service's replies, in milliseconds. */
  readonly splashDelays: SingleListenerQueue<number>;
}

/** The first screen: the splash image with a ring over its focal point, then the dashboard. */
export function SplashScreen({ splash, dashboard, signIn, splashDelays }: SplashScreenProps) {
  const { systemUi } = usePlatform();
  const navigator = useNavigator();
  const navigation = useNavigationService();

  useEffect(() => {
    const state = new SplashScreenState({
      splash,
      dashboard,
      signIn,
      navigator,
      navigationService: navigation,
      systemUi,
      splashDelays,
    });
    state.start();
    return () => state.dispose();
  }, [splash, dashboard, signIn, navigator, navigation, systemUi, splashDelays]);

  return <SplashView splash={splash} />;
}

/** Stroke of the ring in pixels; the ring's thickness is given in units of its 44-wide drawing. */
const RING_STROKE = 4;

export function SplashView({ splash }: { readonly splash: SplashConfig }) {
  const { width, height } = useViewportSize();
  const side = splash.spinnerSize;
  const alignment = focalAlignment(width, height, {
    width: splash.imageWidth,
    height: splash.imageHeight,
    focalX: splash.focalX,
    focalY: splash.focalY,
  });
  const origin = alignedBoxOrigin(width, height, side, alignment);
  // Read while the page's static splash is still there: this render comes before it is replaced.
  const [bootStart] = useState(bootRingStartTime);
  const ring = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => continueBootRingTurn(ring.current, bootStart), [bootStart]);
  return (
    <Box
      data-testid="splash-screen"
      sx={{
        position: 'fixed',
        inset: 0,
        backgroundImage: `url("${import.meta.env.BASE_URL}${splash.image}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <Box
        ref={ring}
        data-testid="splash-ring"
        sx={{ position: 'absolute', left: origin.left, top: origin.top, width: side, height: side }}
      >
        <CircularProgress
          aria-label="Loading"
          size={side}
          thickness={(RING_STROKE * 44) / side}
          sx={{ color: argbToCss(splash.spinnerColor), display: 'block' }}
        />
      </Box>
    </Box>
  );
}
