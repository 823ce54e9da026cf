import type { ReactNode } from 'react';
import type { ActivityEntry } from '../../config/model';
import { entryForRoute } from '../../config/lookup';
import { useAppConfig } from '../../app/contexts';
import { RadioPlayerScreen } from '../../radio/views/radio-player-screen';
import { AboutScreen } from '../about/about-screen';
import { DashboardPage } from '../dashboard/dashboard-page';
import { ActivityPage } from './activity-page';

/** The screen of one configured activity, by its kind. */
export function buildActivityScreen(entry: ActivityEntry): ReactNode {
  return <ActivityScreen entry={entry} />;
}

function ActivityScreen({ entry }: { entry: ActivityEntry }) {
  const config = useAppConfig();
  const activity = (entryForRoute(config, entry.activity.route) ?? entry).activity;
  switch (activity.kind) {
    case 'about':
      return <AboutScreen config={activity} />;
    case 'dashboard':
      return <DashboardPage dashboard={activity} />;
    case 'radio':
      return <ActivityPage activity={activity} body={<RadioPlayerScreen config={activity} />} />;
  }
}
