/*
 * Checks that building stations straight from a playlist text gives the grouped order, and the
 * same list as parsing the text into entries first. Entry i of each built text has the title "T"
 * plus i, so the order of the titles shows how the entries were grouped. Both roads are run on the
 * same text and compared whole.
 */
import { describe, expect, it } from 'vitest';
import { parseM3uText } from './m3u-parser';
import { groupByGroupTitle, stationsOf, stationsOfText } from './group-stations';

const S = 'http://127.0.0.1:8081/stream/';

describe('stationsOfText groups by the "group-title" of each line', () => {
  // Each info text is put right after "-1", so it has to begin with a blank for its attribute to
  // be seen.
  const playlist = (...infos: string[]) => ['#EXTM3U', ...infos.flatMap((info, i) => [`#EXTINF:-1${info},T${i}`, `${S}${i}`])].join('\n');

  it.each([
    ['the last of two "group-title" wins', [' group-title="Pop" group-title="Rock"', ' group-title="Rock"', ' group-title="Pop"'], ['T0', 'T1', 'T2']],
    ['a name that only starts or ends with "group-title" is another name', [' group-titles="Pop"', ' x group-title="Pop"', ' group-title="Pop"'], ['T0', 'T1', 'T2']],
    ['an empty value is the group ""', [' group-title=""', ' a="1"', ' group-title=""'], ['T0', 'T2', 'T1']],
    ['no "group-title" is "other", the same as a group named so', [' a="1"', ' group-title="Pop"', ' group-title="other"', ''], ['T0', 'T2', 'T3', 'T1']],
    ['the name is compared whole, not as a prefix', [' group-title="Pop2"', ' group-title="Pop"', ' group-title="Pop2"'], ['T0', 'T2', 'T1']],
  ])('%s', (_name, infos, titles) => {
    const text = playlist(...infos);
    expect(stationsOfText(text).map((t) => t.title)).toEqual(titles);
    expect(stationsOfText(text)).toEqual(stationsOf(parseM3uText(text)));
  });

  it('keeps many groups apart, in first-appearance order', () => {
    // 7 and 150 share no factor, so the first 150 entries open 150 different groups and each later
    // run of 150 repeats them. G0 thus holds entries 0, 150, 300 and 450.
    const infos = Array.from({ length: 600 }, (_, i) => ` group-title="G${(i * 7) % 150}"`);
    const text = playlist(...infos);
    const stations = stationsOfText(text);
    expect(stations).toEqual(stationsOf(parseM3uText(text)));
    expect(stations.map((t) => t.id)).toEqual([...groupByGroupTitle(parseM3uText(text)).values()].flat().map((e) => e.link));
    expect(stations.slice(0, 4).map((t) => t.title)).toEqual(['T0', 'T150', 'T300', 'T450']);
    expect(stations.every((t) => Object.isFrozen(t))).toBe(true);
  });
});
