import { useState } from 'react';
import { Box } from '@mui/material';
import type { ActivityConfig } from '../../../config/model';
import { useAdPlacements } from '../ad-placements-context';
import { BannerAdView } from './banner-ad-view';
import { pickBannerUnit } from './pick-banner-unit';
import { useAnalytics } from '../../analytics/analytics-context';

/**
 * The bottom section of a page with banners: a thin black top border, space
 * above and below, the safe area, and the picked banner centred. Without a
 * unit it keeps its border and spacing and holds nothing. The section sits at
 * the bottom of the screen, so the top inset (the notch, the status bar) is
 * never its to keep clear.
 */
export function BannerAdSection({ activity }: { activity: ActivityConfig }) {
  const { bannerRegistry } = useAdPlacements();
  const analytics = useAnalytics();
  // Picked once per section, so a new render does not make a new banner.
  const [picked] = useState(() => pickBannerUnit(bannerRegistry, activity, analytics));
  return (
    <Box data-testid="banner-section" sx={{ borderTop: '0.5px solid rgb(0, 0, 0)', pt: '16px', pb: '8px' }}>
      <Box
        sx={{
          pr: 'env(safe-area-inset-right, 0px)',
          pb: 'env(safe-area-inset-bottom, 0px)',
          pl: 'env(safe-area-inset-left, 0px)',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        {picked ? <BannerAdView unitId={picked.unitId} onImpression={picked.onImpression} /> : null}
      </Box>
    </Box>
  );
}
