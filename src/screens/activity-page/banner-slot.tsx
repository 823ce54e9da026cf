import { Box } from '@mui/material';
import type { ActivityConfig } from '../../config/model';

/** Where an activity's banner goes, at the bottom of its page. Banners are not part of the app yet. */
export function BannerSlot({ activity }: { activity: ActivityConfig }) {
  return <Box data-testid="banner-slot" data-activity={activity.route} />;
}
