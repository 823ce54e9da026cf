/*
 * Shows one native ad by letting the ad network draw into an empty box. An effect makes the ad in
 * an animation frame, attaches it to that box and loads it, and its callbacks pass the outcome to
 * the parent. A new network or unit releases the old ad and makes another.
 */
import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import type { NativeAdUnit } from '../native-ad-pool';
import type { AdNetwork } from '../../../platform/ads/port';
import { NATIVE_AD_FACTORY_ID, nativeStyleOptions, type NativeAdColors } from './native-style-options';

export interface NativeAdViewProps {
  readonly network: AdNetwork;
  readonly unit: NativeAdUnit;
  readonly colors: NativeAdColors;
  readonly onFailed: () => void;
  readonly onLoaded: (unit: NativeAdUnit) => void;
}

/**
 * One native ad, drawn by the platform's factory. It is made and loaded after
 * the first frame that shows the view (never when the view has left by then)
 * and released when the view leaves.
 */
export function NativeAdView({ network, unit, colors, onFailed, onLoaded }: NativeAdViewProps) {
  const [loaded, setLoaded] = useState(false);
  const placeholder = useRef<HTMLDivElement | null>(null);
  // Keeps new colours or callbacks from remaking the ad. The colours are read only when it is
  // made, so a later change does not restyle it.
  const latest = useRef({ colors, onFailed, onLoaded });
  useEffect(() => {
    latest.current = { colors, onFailed, onLoaded };
  }, [colors, onFailed, onLoaded]);

  useEffect(() => {
    let live = true;
    // Stays undefined until the frame has made the ad, so a view that leaves earlier has nothing
    // to release.
    let release: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      if (!live) return;
      const ad = network.createNative(
        unit.unitId,
        NATIVE_AD_FACTORY_ID,
        {
          onLoaded: () => {
            if (!live) return;
            latest.current.onLoaded(unit);
            setLoaded(true);
          },
          onFailedToLoad: () => {
            if (live) latest.current.onFailed();
          },
        },
        nativeStyleOptions(latest.current.colors),
      );
      release = () => ad.dispose();
      ad.attach(placeholder.current);
      ad.load();
    });
    return () => {
      // Cleared first, so a late callback from the ad no longer reaches the parent.
      live = false;
      cancelAnimationFrame(frame);
      release?.();
    };
  }, [network, unit]);

  return (
    <Box
      ref={placeholder}
      data-testid="native-ad"
      data-state={loaded ? 'loaded' : 'loading'}
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    />
  );
}
