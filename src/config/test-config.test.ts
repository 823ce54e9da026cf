/*
 * Checks that the test variants stay out of a build without test hooks, and that the search
 * variant swaps the radio activity consistently.
 */
import { describe, expect, it } from 'vitest';
import { RADIO_ROUTE, buildAppConfig } from './data';
import { activityForRoute } from './lookup';
import { searchTestConfiguration, withTestConfiguration } from './test-config';

describe('test configuration', () => {
  it('is ignored by a build without test hooks', () => {
    const config = buildAppConfig();
    // The query names a real variant, so only the missing hooks can explain the result. toBe asks
    // for the same object, not an equal copy.
    expect(withTestConfiguration(config, '?testConfig=search')).toBe(config);
  });

  it('"search" makes the radio activity search by tags everywhere it is referenced', () => {
    // Called directly, since withTestConfiguration returns early without hooks.
    const config = searchTestConfiguration(buildAppConfig());
    const radio = activityForRoute(config, RADIO_ROUTE);
    expect(radio?.searchType).toBe('activityTags');
    const drawerRow = config.drawer.entries.find((e) => e.kind === 'activityTile' && e.activity.route === RADIO_ROUTE);
    expect(drawerRow?.kind === 'activityTile' && drawerRow.activity).toBe(radio);
    // Relies on the radio entry being the first activity and its card the first section in the
    // map.
    const card = [...config.activities[0]!.sections.values()][0];
    expect(card?.activity).toBe(radio);
  });
});
