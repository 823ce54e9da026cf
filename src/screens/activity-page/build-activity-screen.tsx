import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import type { ActivityEntry, DashboardConfig } from '../../config/model';
import { entryForRoute } from '../../config/lookup';
import { useAppConfig } from '../../app/contexts';
import { AboutScreen } from '../about/about-screen';
import { DashboardPage } from '../dashboard/dashboard-page';
import { ActivityPage } from './activity-page';

/**
 * Loads the radio player's views (the station list, the player, the sleep
 * timer) in their own chunk; the dashboard starts loading it once it shows,
 * so a tap on its card rarely waits.
 */
export const loadRadioPlayerScreen = () => import('../../radio/views/radio-player-screen');

const RadioPlayerScreen = lazy(() => loadRadioPlayerScreen().then((module) => ({ default: module.RadioPlayerScreen })));

/** Starts loading the radio player's chunk once the dashboard is up and the page is idle. */
function DashboardWithPreload({ dashboard }: { dashboard: DashboardConfig }) {
  useEffect(() => whenIdle(() => void loadRadioPlayerScreen().catch(() => undefined)), []);
  return <DashboardPage dashboard={dashboard} />;
}

/** Runs `work` once the page is idle (or after a moment where idle callbacks are missing); returns the cancel. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 500);
  return () => clearTimeout(id);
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
          // The page's frame (app bar, background, drawer, banner) shows while the player's chunk loads.
          body={
            <Suspense fallback={null}>
              <RadioPlayerScreen config={activity} />
            </Suspense>
          }
        />
      );
  }
}
