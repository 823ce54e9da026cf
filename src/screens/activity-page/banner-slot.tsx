import { Box } from '@mui/material';
import type { ActivityConfig } from '../../config/model';
import { BannerAdSection } from '../../services/ads/banner/banner-ad-section';

/** Where an activity's banner goes, at the bottom of its page. */
export function BannerSlot({ activity }: { activity: ActivityConfig }) {
  return (
    <Box data-testid="banner-slot" data-activity={activity.route}>
      <BannerAdSection activity={activity} />
    </Box>
  );
}
