import type { ActivityEntry, AppConfig, RadioPlayerConfig, SectionConfig } from './model';
import { buildDrawer, makeAppConfig } from './data';
import { settings } from './settings';

/**
 * Test builds only: a page address with `?testConfig=<name>` swaps the
 * built-in configuration for a test variant. Production builds ignore it.
 *
 * - "search": the radio activity searches by tags, so its app bar offers Search.
 * - "flurryKeyEmpty": the Android Flurry key is empty, so Flurry is not set up.
 */
export function withTestConfiguration(config: AppConfig, query: string = typeof location === 'undefined' ? '' : location.search): AppConfig {
  if (!settings.testHooks) return config;
  const name = new URLSearchParams(query).get('testConfig');
  if (name === 'search') return searchTestConfiguration(config);
  if (name === 'flurryKeyEmpty') return Object.freeze({ ...config, flurryAndroidKey: '' });
  return config;
}

/** The configuration with every radio activity searching by tags. */
export function searchTestConfiguration(config: AppConfig): AppConfig {
  const replaced = new Map<RadioPlayerConfig, RadioPlayerConfig>();
  const swap = <T,>(activity: T): T =>
    (replaced.get(activity as RadioPlayerConfig) as T | undefined) ?? activity;
  for (const entry of config.activities) {
    if (entry.activity.kind === 'radio') {
      replaced.set(entry.activity, Object.freeze({ ...entry.activity, searchType: 'activityTags' as const }));
    }
  }
  const activities: readonly ActivityEntry[] = Object.freeze(
    config.activities.map((entry) => {
      const sections = new Map<string, SectionConfig>();
      for (const [id, section] of entry.sections) sections.set(id, Object.freeze({ ...section, activity: swap(section.activity) }));
      return Object.freeze({ activity: swap(entry.activity), sections });
    }),
  );
  return makeAppConfig({ activities, drawer: buildDrawer(activities), splash: config.splash, ratePrompt: config.ratePrompt });
}
