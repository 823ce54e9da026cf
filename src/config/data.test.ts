/*
 * Checks the configuration built by data.ts: deep comparison of activities, the order and lookup
 * of the entries, and the encoded notice text. The comparison test makes fresh activities, while
 * the later tests read one config shared by their describe block.
 */
import { describe, expect, it } from 'vitest';
import { aboutActivity, dashboardActivity, radioPlayerActivity, DASHBOARD_ROUTE, RADIO_ROUTE, buildAppConfig } from './data';
import { activityConfigEquals } from './activity-equality';
import { entryForRoute, sectionOf } from './lookup';
import { searchTypeText } from './model';

describe('configuration model', () => {
  it('compares activity configurations by kind and value, deeply', () => {
    const a = radioPlayerActivity();
    const b = radioPlayerActivity();
    // Two calls give two objects, so the equality below cannot come from identity.
    expect(a).not.toBe(b);
    expect(activityConfigEquals(a, b)).toBe(true);
    expect(activityConfigEquals(a, { ...a, keywords: [...a.keywords, 'extra'] })).toBe(false);
    expect(activityConfigEquals(a, { ...a, playlistSource: { url: 'http://other/x.m3u' } })).toBe(false);
    // The kinds differ, so this is false before any field is compared.
    expect(activityConfigEquals(a, dashboardActivity())).toBe(false);
    expect(activityConfigEquals(aboutActivity(), aboutActivity())).toBe(true);
  });

  it('gives the search type its text form', () => {
    expect(searchTypeText('activityTags')).toBe('SearchType.activityTags');
    expect(searchTypeText('none')).toBe('SearchType.none');
  });
});

describe("this build's configuration", () => {
  const config = buildAppConfig();

  it('lists the radio, dashboard and about activities in order', () => {
    expect(config.activities.map((e) => [e.activity.kind, e.activity.route, e.activity.title])).toEqual([
      ['radio', RADIO_ROUTE, 'Tavessan Music Radio Stations'],
      ['dashboard', DASHBOARD_ROUTE, 'Home'],
      ['about', '/about', 'About'],
    ]);
  });

  it('offers the radio card under the dashboard route, and finds no card for an unknown section', () => {
    const radio = entryForRoute(config, RADIO_ROUTE)!;
    expect(config.dashboardRoute).toBe(DASHBOARD_ROUTE);
    expect(sectionOf(radio, DASHBOARD_ROUTE)?.kind).toBe('activityCard');
    // This id is a key in the dashboard entry's sections, not in the radio entry's.
    expect(sectionOf(radio, 'nativeadcard_1676191580_9aa6f5a653')).toBeUndefined();
  });

  it('keeps the doubled keywords and the absent about description', () => {
    expect(entryForRoute(config, RADIO_ROUTE)?.activity.keywords).toEqual(['audio', 'radio', 'online', 'audio', 'radio', 'online']);
    expect(entryForRoute(config, '/about')?.activity.description).toBeUndefined();
  });

  it('decodes the EU notice body to the notice text with its link', () => {
    // atob gives one character per byte, so the bytes are rebuilt and read as UTF-8; characters
    // outside ASCII would come out garbled otherwise.
    const html = new TextDecoder().decode(Uint8Array.from(atob(config.launchNotice.body), (c) => c.charCodeAt(0)));
    // The final newline is part of the text, and the dot matches no newline, so the words before
    // the link must stay on one line.
    expect(html).toMatch(/^We use device identifiers to personalise content and ads, .* analytics partners\. <a href="[^"]*" target="_blank">See Details<\/a>\.\n$/);
  });
});
