/*
 * Checks how a query scores against keys and how those scores pick and order activities. The first
 * group calls `searchKeys` on plain strings and fixes exact scores, lower being better. The second
 * goes through `SearchService`, which joins each activity's keywords into one key, searches the
 * keys and turns the hits back into activities.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityEntry, RadioPlayerConfig } from '../../config/model';
import { radioPlayerActivity } from '../../config/data';
import { builtInActivities } from '../../config/data';
import { SearchService, searchKeys } from './search-service';

/**
 * `radio` begins at offset 6, `dio onl` at 8 and `online` at 12; a character of distance adds
 * 0.01, which gives the 0.06, 0.08 and 0.12 below.
 */
const BUILT_IN_KEY = 'audio radio online audio radio online';

function scoreOf(key: string, query: string): number | undefined {
  return searchKeys([key], query)[0]?.score;
}

describe('searchKeys', () => {
  const longQuery = 'jazz classics, live at the concert hall';
  // The `melody` rows fix the cut-off: a distance of 30 scores 0.3 and still hits, while 31 gives
  // no hit. `radoi` against `radio` is one error in five characters, 0.2; found at offset 6 in the
  // built-in key it becomes 0.26.
  it.each<[string, string, number | undefined]>([
    ['radio', BUILT_IN_KEY, 0.06],
    ['online', BUILT_IN_KEY, 0.12],
    ['RADIO', BUILT_IN_KEY, 0.06],
    [' ', BUILT_IN_KEY, 0.05],
    ['zzzzqq', BUILT_IN_KEY, undefined],
    // several words are one pattern: an exact occurrence scores its distance from the start
    ['radio online', BUILT_IN_KEY, 0.06],
    ['online audio', BUILT_IN_KEY, 0.12],
    ['dio onl', BUILT_IN_KEY, 0.08],
    // approximate occurrences: errors over the query's length, plus the distance
    ['radoi', 'radio', 0.2],
    ['radoi', BUILT_IN_KEY, 0.26],
    ['radoi online', BUILT_IN_KEY, 2 / 12 + 0.06],
    ['online radio', BUILT_IN_KEY, 2 / 12 + 0.12],
    ['melody', `${'x'.repeat(30)}melody`, 0.3],
    ['melody', `${'x'.repeat(31)}melody`, undefined],
    ['radio', 'Radio', 0],
    ['radio', 'radio stations', 0.001],
    // longer than 32 characters: equal to the key, or any word held by it
    [BUILT_IN_KEY.toUpperCase(), BUILT_IN_KEY, 0],
    [BUILT_IN_KEY.slice(0, 34), BUILT_IN_KEY, 0.5],
    [longQuery, 'smooth jazz', 0.5],
    [longQuery, 'rock', undefined],
  ])('query %j against key %j scores %s', (query, key, expected) => {
    const score = scoreOf(key, query);
    if (expected === undefined) expect(score).toBeUndefined();
    else expect(score).toBeCloseTo(expected, 9);
  });

  it('the built-in key has 37 characters', () => {
    // The length must stay above 32, or the upper-cased row above would no longer reach the rule
    // for long queries.
    expect(BUILT_IN_KEY).toHaveLength(37);
  });

  it('ranks a key equal to the query (0) before one that only begins with it (0.001)', () => {
    const hits = searchKeys(['radio stations', 'Radio'], 'radio');
    expect(hits).toEqual([
      { index: 1, score: 0 },
      { index: 0, score: 0.001 },
    ]);
  });

  it('compares keys trimmed and never hits a blank key', () => {
    expect(searchKeys(['   ', ''], ' ')).toEqual([]);
    expect(searchKeys(['xx', 'a b'], ' ')).toEqual([{ index: 1, score: 0.01 }]);
    expect(searchKeys(['  radio  '], 'radio')).toEqual([{ index: 0, score: 0 }]);
  });

  it('matches a query longer than 32 characters word by word, as plain text, with score 0.5', () => {
    // `*+?` is not a valid regular expression, so a pattern built from the raw words would throw.
    const query = ' jazz classics (live) [at the hall]  *+? ';
    expect(query.length).toBeGreaterThan(32);
    expect(searchKeys(['smooth jazz', 'rock', 'CLASSICS', 'the'], query)).toEqual([
      { index: 0, score: 0.5 },
      { index: 2, score: 0.5 },
      { index: 3, score: 0.5 },
    ]);
  });

  it('drops the empty words of a long query, so a leading blank does not match everything', () => {
    // Splitting at the blanks can yield empty words, and every string contains the empty string,
    // so keeping them would hit both keys.
    const query = `  ${'q'.repeat(40)}`;
    expect(searchKeys(['rock', 'pop'], query)).toEqual([]);
  });
});

describe('SearchService.searchActivities', () => {
  const service = new SearchService();
  const radio = radioPlayerActivity();
  const entry = (activity: RadioPlayerConfig): ActivityEntry => ({ activity, sections: new Map() });

  it('finds the built-in radio activity by its tags', async () => {
    const config = { activities: builtInActivities() };
    for (const query of ['radio', 'online', 'audio']) {
      expect((await service.searchActivities(query, config)).map((r) => r.activity.route)).toEqual([radio.route]);
    }
    expect(await service.searchActivities('zzzzqq', config)).toEqual([]);
    expect(await service.searchActivities('', config)).toEqual([]);
  });

  it('keeps activities with equal tags together in list order, best key first, each once', async () => {
    // Both activities join to `jazz radio`, where `radio` starts at offset 5 and scores 0.05. The
    // key `radio` alone scores 0, so its activity comes first although it is listed later.
    const jazzA = { ...radio, route: '/jazz-a', keywords: ['jazz', 'radio'] };
    const jazzB = { ...radio, route: '/jazz-b', keywords: ['jazz', 'radio'] };
    const radioOnly = { ...radio, route: '/radio', keywords: ['radio'] };
    const untagged = { ...radio, route: '/none', keywords: [] };
    // `jazzA` is listed twice and filed twice under its key; the equality check drops the repeat.
    // `untagged` is skipped before a key is made.
    const config = { activities: [entry(jazzA), entry(untagged), entry(radioOnly), entry(jazzB), entry(jazzA)] };
    const routes = (await service.searchActivities('radio', config)).map((r) => r.activity.route);
    expect(routes).toEqual(['/radio', '/jazz-a', '/jazz-b']);
  });
});
