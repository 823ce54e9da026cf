import { useCallback, useRef, useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import type { NativeAdUnit } from '../native-ad-pool';
import { argbToCss } from '../../../shared/colors';
import type { AdNetwork } from '../../../platform/ads/port';
import { useAnalytics } from '../../analytics/analytics-context';
import { AdFailedView } from './ad-failed-view';
import { NativeAdView } from './native-ad-view';
import type { NativeAdColors } from './native-style-options';

const SPINNER_SIZE = 40;
/** MUI's thickness is in units of a 44-unit view box: this gives a 4 px stroke. */
const SPINNER_THICKNESS = (4 * 44) / SPINNER_SIZE;

export interface NativeAdSlotProps {
  readonly network: AdNetwork;
  readonly unit: NativeAdUnit;
  readonly colors: NativeAdColors;
  readonly onFailed: () => void;
}

/** The native ad with a spinner until it loads, and the failure notice when it fails first. */
export function NativeAdSlot({ network, unit, colors, onFailed }: NativeAdSlotProps) {
  const [state, setState] = useState({ loaded: false, failed: false });
  const loaded = useRef(false);
  const analytics = useAnalytics();
  const handleLoaded = useCallback(() => {
    void analytics.logAnalyticsEvent('v3-imp-native-ad', { name: 'adMobNative' });
    loaded.current = true;
    setState((s) => ({ ...s, loaded: true }));
  }, [analytics]);
  const handleFailed = useCallback(() => {
    setState((s) => ({ ...s, failed: true }));
    // A failure after a load leaves the ad shown.
    if (!loaded.current) onFailed();
  }, [onFailed]);

  return (
    <Box data-testid="native-ad-slot" sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <NativeAdView network={network} unit={unit} colors={colors} onFailed={handleFailed} onLoaded={handleLoaded} />
      {state.failed && !state.loaded ? <AdFailedView color={argbToCss(colors.text)} /> : null}
      {!state.loaded && !state.failed ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={SPINNER_SIZE} thickness={SPINNER_THICKNESS} />
        </Box>
      ) : null}
    </Box>
  );
}
