import type { ActivityConfig, ActivityEntry, AppConfig, SectionConfig } from './model';

/**
 * The entry that serves a route. When several activities share a route, the
 * route table gives it to the later one, so every reader takes that one too.
 */
export function entryForRoute(config: Pick<AppConfig, 'activities'>, route: string): ActivityEntry | undefined {
  let found: ActivityEntry | undefined;
  for (const entry of config.activities) if (entry.activity.route === route) found = entry;
  return found;
}

export function activityForRoute(config: Pick<AppConfig, 'activities'>, route: string): ActivityConfig | undefined {
  return entryForRoute(config, route)?.activity;
}

/** Route name to the activity that serves it (a later activity with the same route wins). */
export function activitiesByRoute(config: Pick<AppConfig, 'activities'>): ReadonlyMap<string, ActivityConfig> {
  const map = new Map<string, ActivityConfig>();
  for (const entry of config.activities) map.set(entry.activity.route, entry.activity);
  return map;
}

export function sectionOf(entry: ActivityEntry, sectionId: string): SectionConfig | undefined {
  return entry.sections.get(sectionId);
}
