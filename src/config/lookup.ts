import type { ActivityConfig, ActivityEntry, AppConfig, SectionConfig } from './model';

/** The first entry whose activity has this route. */
export function entryForRoute(config: Pick<AppConfig, 'activities'>, route: string): ActivityEntry | undefined {
  return config.activities.find((entry) => entry.activity.route === route);
}

export function activityForRoute(config: Pick<AppConfig, 'activities'>, route: string): ActivityConfig | undefined {
  return entryForRoute(config, route)?.activity;
}

export function sectionOf(entry: ActivityEntry, sectionId: string): SectionConfig | undefined {
  return entry.sections.get(sectionId);
}
