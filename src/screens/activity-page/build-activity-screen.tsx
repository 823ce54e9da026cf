import { Suspense, useEffect, type ReactNode } from 'react';
import type { ActivityEntry, DashboardConfig } from '../../config/model';
import { entryForRoute } from '../../config/lookup';
import { useAppConfig } from '../../core/contexts';
import { AboutScreen } from '../about/about-screen';
import { DashboardPage } from '../dashboard/dashboard-page';
import { ActivityPage } from './activity-page';
import { loadRadioPlayerScreen, preloadPageChunks } from './page-chunks';
import { whenIdle } from '../../shared/when-idle';
import { retryingLazy } from '../shared/retrying-lazy';
import { LoadingRing } from '../../shared/loading-ring';

const RadioPlayerScreen = retryingLazy(() => loadRadioPlayerScreen().then((module) => module.RadioPlayerScreen));

/** Starts loading the framed pages' chunks once the dashboard is up and the page is idle. */
function DashboardWithPreload({ dashboard }: { dashboard: DashboardConfig }) {
  useEffect(() => whenIdle(preloadPageChunks), []);
  return <DashboardPage dashboard={dashboard} />;
}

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
      return <DashboardWithPreload dashboard={activity} />;
    case 'radio':
      return (
        <ActivityPage
          activity={activity}
          // The page's frame (app bar, background, drawer, banner) and the screen's loading ring show
          // while the player's chunk loads.
          body={
            <Suspense fallback={<LoadingRing label="Loading stations" />}>
              <RadioPlayerScreen config={activity} />
            </Suspense>
          }
        />
      );
  }
}
