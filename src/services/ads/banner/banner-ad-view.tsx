/*
 * Takes one banner ad through its life and shows its progress. An effect creates the ad, attaches
 * it to the placeholder box and loads it; the ad's callbacks then set the state that picks between
 * the fixed-size box and an empty one. The live flag and the effect's cleanup tie the ad to the
 * mounted view.
 */
import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { usePlatform } from '../../../core/contexts';
import { devLog } from '../../../shared/logger';

export const BANNER_SIZE = { width: 320, height: 50 } as const;

interface BannerAdViewState {
  readonly loaded: boolean;
  readonly failed: boolean;
}

export interface BannerAdViewProps {
  readonly unitId: string;
  readonly onImpression: () => void;
}

/**
 * One 320 by 50 banner: loaded once when the view is first shown, drawn once
 * loaded, collapsed to nothing when its load fails; released when the view leaves.
 */
export function BannerAdView({ unitId, onImpression }: BannerAdViewProps) {
  const network = usePlatform().ads;
  const [state, setState] = useState<BannerAdViewState>({ loaded: false, failed: false });
  const placeholder = useRef<HTMLDivElement | null>(null);
  // Held in a ref, so a callback that changes between renders reaches the running ad without the
  // effect making another banner.
  const impression = useRef(onImpression);
  useEffect(() => {
    impression.current = onImpression;
  }, [onImpression]);

  // The banner keeps the unit it was first made for.
  const [firstUnitId] = useState(unitId);
  useEffect(() => {
    let live = true;
    // onFailedToLoad reads ad, so the callbacks may run only once createBanner has returned; load
    // is called after that.
    const ad = network.createBanner(firstUnitId, BANNER_SIZE, {
      onLoaded: () => {
        if (live) setState({ loaded: true, failed: false });
      },
      onFailedToLoad: () => {
        if (!live) return;
        setState({ loaded: false, failed: true });
        ad.dispose();
      },
      onImpression: () => {
        if (!live) return;
        impression.current();
        devLog(`Admob banner imp ${ad.describe()} loaded: ${ad.mediationAdapterClassName ?? 'null'}`);
      },
    });
    ad.attach(placeholder.current);
    ad.load();
    return () => {
      // Cleared before dispose, so a late callback neither sets state nor passes on an impression.
      live = false;
      ad.dispose();
    };
  }, [network, firstUnitId]);

  if (state.failed) return <Box data-testid="banner-ad" data-state="failed" sx={{ width: 0, height: 0 }} />;
  return (
    <Box
      data-testid="banner-ad"
      data-state={state.loaded ? 'loaded' : 'loading'}
      sx={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box ref={placeholder} sx={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height }} />
    </Box>
  );
}
