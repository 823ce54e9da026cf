/*
 * Pins how playlist text becomes entries and then grouped stations. The first suites feed small
 * hand-written texts to the header, line, walk, grouping and station rules, each row naming one
 * rule. The random suites then compare the parser with slow but simple readers written here with
 * regular expressions, so parser and reference must agree on odd mixtures too. Both random suites
 * draw from generators with fixed seeds, so a failing text turns up again on the next run.
 */
import { describe, expect, it } from 'vitest';
import { M3uEntry, M3uFormatError, parseHeaderLine, parseInfoLine, parseM3u, parseM3uText } from './m3u-parser';
import { groupByGroupTitle, stationsOf, stationsOfText, toTrackItem } from './group-stations';

const S = 'http://127.0.0.1:8081/stream/';
const pairs = (text: string) => parseM3uText(text).map((e) => [e.title, e.link]);
/**
 * The titles in grouped order, which differs from playlist order as soon as groups alternate.
 */
const titles = (text: string) => stationsOf(parseM3uText(text)).map((t) => t.title);

describe('header line', () => {
  it.each([
    ['#EXTM3U', '#EXTM3U'],
    ['#M3U', '#M3U'],
    ['#EXTM3U x-tvg-url="http://x/epg"', '#EXTM3U'],
    ['#M3Ufoo', '#M3U'],
  ])('%j is the header %j', (line, kind) => {
    // Only the beginning of the line is compared, so "#M3Ufoo" counts as "#M3U", and whatever
    // follows the kind is dropped from the result.
    expect(parseHeaderLine(line)).toBe(kind);
  });

  // The header has to stand at the very first character in the same case. Blanks decide only
  // whether a line is skipped, so a leading space or U+FEFF in front of a header is not stripped
  // and makes it fail.
  it.each(['#extm3u', ' #EXTM3U', '<html><body>Not found</body></html>', `${S}1`, '\uFEFF#EXTM3U'])(
    '%j fails with a header error that carries the line',
    (line) => {
      // The error is caught and returned so that its kind and its text form can both be checked.
      // If nothing is thrown the result is undefined, and the instance check below fails.
      const error = (() => {
        try {
          parseM3uText(`${line}\n#EXTINF:-1,A\n${S}a`);
        } catch (e) {
          return e;
        }
      })();
      expect(error).toBeInstanceOf(M3uFormatError);
      expect((error as M3uFormatError).kind).toBe('header');
      expect(String(error)).toBe(`Invalid Header found\nValue: [${line}]\n`);
    },
  );

  it('parseM3u rejects instead of throwing', async () => {
    // The parser runs synchronously inside parseM3u, which turns the throw into a rejected
    // promise. Without that, the call would throw here before there was a promise to look at.
    await expect(parseM3u('#extm3u')).rejects.toBeInstanceOf(M3uFormatError);
  });
});

describe('line ends and blank lines', () => {
  const expected = [
    ['A', `${S}a`],
    ['B', `${S}b`],
  ];
  // CR LF is one break, while "\r\r\n" is two: a CR, then a CR LF with an empty line between them.
  // In texts without a final break the last link ends at the end of the text and must still be
  // handed over.
  it.each([
    ['LF', `#EXTM3U\n#EXTINF:-1,A\n${S}a\n#EXTINF:-1,B\n${S}b\n`],
    ['CR LF', `#EXTM3U\r\n#EXTINF:-1,A\r\n${S}a\r\n#EXTINF:-1,B\r\n${S}b\r\n`],
    ['CR', `#EXTM3U\r#EXTINF:-1,A\r${S}a\r#EXTINF:-1,B\r${S}b`],
    ['mixed, no final break', `#EXTM3U\r\n#EXTINF:-1,A\r${S}a\n#EXTINF:-1,B\r\n${S}b`],
    ['blank lines everywhere', `\n\r\n#EXTM3U\n\n\n#EXTINF:-1,A\r\r\n${S}a\n\n#EXTINF:-1,B\n\n${S}b\n\n`],
  ])('%s', (_name, text) => {
    expect(pairs(text)).toEqual(expected);
  });
});

describe('information lines', () => {
  // An attribute name starts right after a blank and runs to the next =" on the line. With two
  // blanks at positions 10 and 11, the first one opens the name at 11, so the second blank belongs
  // to it. When no closing quote follows, the scan moves on by one character and looks again.
  it.each([
    [
      'attributes in order, title, duration',
      '#EXTINF:-1 tvg-logo="http://x/l.png" group-title="Rock",Radio One',
      [['tvg-logo', 'http://x/l.png'], ['group-title', 'Rock']],
      'Radio One',
    ],
    ['a title only', '#EXTINF:-1,Radio Two', [], 'Radio Two'],
    ['no comma, no attribute', '#EXTINF:-1', [], ''],
    ['a later value wins, first place kept', '#EXTINF:-1 a="1" group-title="Pop" a="2",X', [['a', '2'], ['group-title', 'Pop']], 'X'],
    ['two blanks make the blank part of the name', '#EXTINF:-1  group-title="Rock",Two Blanks', [[' group-title', 'Rock']], 'Two Blanks'],
    ['a comma inside quotes starts no title', '#EXTINF:-1 tvg-name="A,B" group-title="Rock",Comma', [['tvg-name', 'A,B'], ['group-title', 'Rock']], 'Comma'],
    ['a title before the attributes is read as a name', '#EXTINF:-1 My Station group-title="Rock",T', [['My Station group-title', 'Rock']], 'T'],
    ['the title keeps blanks, commas and quotes', '#EXTINF:-1 group-title="Rock",  Spaced, "quoted" title', [['group-title', 'Rock']], '  Spaced, "quoted" title'],
    ['an unquoted value is no attribute', '#EXTINF:-1 group-title=Rock,Unquoted', [], 'Unquoted'],
    ['an unclosed value is no attribute', '#EXTINF:-1 a="b', [], ''],
    ['an empty name and value', '#EXTINF:-1 ="",E', [['', '']], 'E'],
  ])('%s', (_name, line, attributes, title) => {
    const info = parseInfoLine(line);
    // Spread into pairs, so that the order is compared as well. Setting a name again in a Map
    // changes its value but not its place, which is why "a" stays first with the value "2".
    expect([...info.attributes]).toEqual(attributes);
    expect(info.title).toBe(title);
  });

  // The run of digits and minus signs after "#EXTINF:" is judged whole: "1-2" gives no duration at
  // all, not 1. An empty run does not end the search, so the last but one row goes on to the
  // second "#EXTINF:" and finds 7.
  it.each([
    ['#EXTINF:-1,x', -1],
    ['#EXTINF:180 a="b",x', 180],
    ['#EXTINF:-0,x', 0],
    ['#EXTINF:1-2,x', undefined],
    ['#EXTINF:--,x', undefined],
    ['#EXTINF:-,x', undefined],
    ['#EXTINF:,x', undefined],
    ['#EXTINF:99999999999999999999,x', undefined],
    ['#EXTINF:,x #EXTINF:7', 7],
    ['#EXTINFO:5,x', undefined],
  ])('duration of %j is %j', (line, duration) => {
    // toBe tells 0 from -0. Number("-0") is -0, and the parser adds 0 to it to get the plain 0
    // expected here.
    expect(parseInfoLine(line).duration).toBe(duration);
  });

  it('gives the results of the original pattern on random lines', () => {
    // Groups 1 and 2 are the name and value of an attribute, group 3 is a title. A match of one
    // kind leaves the groups of the other undefined, which is how the loop below tells them apart.
    const pattern = / (.*?)="(.*?)"|,(.*)/g;
    const reference = (line: string) => {
      const attributes = new Map<string, string>();
      let title = '';
      // A title ends at a line terminator, and matching goes on after it. A line such as ",a",
      // U+2028, ",b" therefore has two title matches, and the later one, "b", stays.
      for (const m of line.matchAll(pattern)) {
        if (m[1] !== undefined && m[2] !== undefined) attributes.set(m[1], m[2]);
        else title = m[3] ?? '';
      }
      return { attributes: [...attributes], title };
    };
    // The blank stands twice and =" is a piece of its own, so that attributes form often enough.
    // U+2028 is there because "." does not match it, so it cuts names, values and titles short
    // without ending a playlist line.
    const alphabet = [' ', ' ', '=', '"', '="', ',', 'a', 'b', '\u2028'];
    let seed = 42;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    for (let n = 0; n < 3000; n += 1) {
      let line = '#EXTINF:-1';
      const length = Math.floor(random() * 24);
      for (let i = 0; i < length; i += 1) line += alphabet[Math.floor(random() * alphabet.length)];
      const info = parseInfoLine(line);
      expect({ attributes: [...info.attributes], title: info.title }, line).toEqual(reference(line));
    }
  });
});

describe('comment lines and bare links', () => {
  // An information line sets the pending title and attributes, and the next link uses them up. A
  // second information line before the link overwrites the first, while other directives leave it
  // alone. A link met with nothing pending becomes an entry with an empty title.
  it.each([
    [
      'a directive between information and link is skipped',
      `#EXTM3U\n#EXTINF:-1,One\n#EXTVLCOPT:http-user-agent=Foo\n${S}1\n#EXTINF:-1,Two\n${S}2\n#EXTINF:-1,Three\n${S}3`,
      [['One', `${S}1`], ['Two', `${S}2`], ['Three', `${S}3`]],
    ],
    [
      'an information line where a link is due replaces the pending one',
      `#EXTM3U\n#EXTINF:-1,Lost\n#EXTINF:-1,Kept\n${S}1`,
      [['Kept', `${S}1`]],
    ],
    [
      'a directive where information is due is skipped',
      `#EXTM3U\n#EXTGRP:News\n#PLAYLIST:x\n#EXTINF:-1,A\n${S}a`,
      [['A', `${S}a`]],
    ],
    [
      'bare links are entries of their own',
      `#EXTM3U\n${S}1\n${S}2\n${S}3\n${S}4\n${S}5`,
      [1, 2, 3, 4, 5].map((i) => ['', `${S}${i}`]),
    ],
    [
      'bare links mixed with information lines',
      `#EXTM3U\n${S}1\n#EXTINF:-1,Two\n${S}2\n${S}3`,
      [['', `${S}1`], ['Two', `${S}2`], ['', `${S}3`]],
    ],
    ['a pending information line at the end is dropped', `#EXTM3U\n#EXTINF:-1,A\n${S}a\n#EXTINF:-1,Pending`, [['A', `${S}a`]]],
    ['links keep their blanks', `#EXTM3U\n#EXTINF:-1,A\n  ${S}a  `, [['A', `  ${S}a  `]]],
    ['a trailing line of blanks makes no station', `#EXTM3U\n#EXTINF:-1,A\n${S}a\n \t\u00a0\n`, [['A', `${S}a`]]],
    ['a line of blanks where a link is due is skipped', `#EXTM3U\n#EXTINF:-1,A\n  \n${S}a\n\t\n#EXTINF:-1,B\n${S}b`, [['A', `${S}a`], ['B', `${S}b`]]],
    ['an indented directive where a link is due is skipped', `#EXTM3U\n#EXTINF:-1,A\n\t#EXTVLCOPT:http-user-agent=Foo\n${S}a`, [['A', `${S}a`]]],
    ['an indented directive where information is due is skipped', `#EXTM3U\n  #EXTGRP:News\n#EXTINF:-1,A\n${S}a`, [['A', `${S}a`]]],
    ['an indented information line where a link is due replaces the pending one', `#EXTM3U\n#EXTINF:-1,Lost\n  #EXTINF:-1,Kept\n${S}1`, [['Kept', `${S}1`]]],
    ['"#EXTINF" in any letter case', `#EXTM3U\n#extinf:-1,Lower\n${S}1\n#ExtInf:-1,Mixed\n${S}2`, [['Lower', `${S}1`], ['Mixed', `${S}2`]]],
  ])('%s', (_name, text, expected) => {
    expect(pairs(text)).toEqual(expected);
  });

  // A missing header is an error only once a line with something other than blanks is met, so a
  // text of nothing but breaks gives an empty list.
  it.each([
    ['empty', ''],
    ['only line breaks', '\n\r\n\r'],
    ['only a header', '#EXTM3U'],
    ['a header and one information line', '#EXTM3U\n#EXTINF:-1,A'],
    ['a header and comments', '#EXTM3U\n# made by hand\n#EXTGRP:x'],
    ['a header and lines of blanks', '#EXTM3U\n  \n\t\u00a0\n \r\n'],
    ['lines of blanks before the header', ' \n\t\n#EXTM3U\n'],
  ])('%s yields no entry', (_name, text) => {
    expect(parseM3uText(text)).toEqual([]);
  });

  it.each([
    ['indented by blanks', ` \t\u00a0#EXTINF:180 group-title="Rock",Indented`, 'Indented', 180],
    ['in lower case', '#extinf:180 group-title="Rock",Lower', 'Lower', 180],
    ['in mixed case', '#ExtInf:-1 group-title="Rock",Mixed', 'Mixed', -1],
  ])('an information line %s reads as one', (_name, line, title, duration) => {
    const [entry] = parseM3uText(`#EXTM3U\n${line}\n${S}a`);
    expect(entry).toMatchObject({ title, link: `${S}a` });
    // The information line is read from its "#", not from the start of the line. Otherwise the
    // leading space of the first row would open a name reaching up to the first =".
    expect([...(entry as M3uEntry).attributes]).toEqual([['group-title', 'Rock']]);
    // Entries carry no duration, so it is read from the line itself.
    expect(parseInfoLine(line.trimStart()).duration).toBe(duration);
  });

  it('an entry reads as its text form', () => {
    const [entry] = parseM3uText(`#EXTM3U\n#EXTINF:-1 a="b",A\n${S}a`);
    expect(String(entry)).toBe(`Title: A Link:${S}a hasAttributes:true`);
    expect(String(new M3uEntry('', new Map(), 'x'))).toBe('Title:  Link:x hasAttributes:false');
  });
});

describe('grouping and stations', () => {
  it('groups in first-appearance order; "other" and "" are groups of their own', () => {
    const text = [
      '#EXTM3U',
      '#EXTINF:-1 tvg-logo="http://x/l.png" group-title="Pop",Pop One', `${S}pop1`,
      '#EXTINF:-1 group-title="Rock",Rock One', `${S}rock1`,
      '#EXTINF:-1 group-title="Pop",Pop Two', `${S}pop2`,
      '#EXTINF:-1,No Group', `${S}nogroup`,
      '#EXTINF:-1 group-title="",Empty Group', `${S}empty`,
      '#EXTINF:-1 GROUP-TITLE="Rock",Upper Name', `${S}upper`,
      '#EXTINF:-1 group-title="Rock",Rock Two', `${S}rock2`,
    ].join('\n');
    expect([...groupByGroupTitle(parseM3uText(text)).keys()]).toEqual(['Pop', 'Rock', 'other', '']);
    // The groups hold 2, 2, 2 and 1 stations, so they start at places 0, 2, 4 and 6. "Upper Name"
    // is in "other" beside "No Group", because attribute names are compared with their case.
    expect(titles(text)).toEqual(['Pop One', 'Pop Two', 'Rock One', 'Rock Two', 'No Group', 'Upper Name', 'Empty Group']);
  });

  it.each([
    ['the title', 'Radio', `${S}a`, `${S}a`, 'Radio'],
    ['the trimmed link without a title', '', `  ${S}nt  `, `${S}nt`, `${S}nt`],
    ['"Track error" without title and link', '', '   ', '', 'Track error'],
    ['a title of blanks, kept', '   ', `${S}a`, `${S}a`, '   '],
    ['markup as plain text', '<b>Html</b> & "x"', `${S}a`, `${S}a`, '<b>Html</b> & "x"'],
  ])('a station takes %s', (_name, title, link, id, shown) => {
    // The link is trimmed before the title is chosen, so a link of blanks counts as none. The
    // title is only compared with the empty string, so one made of blanks is kept.
    const item = toTrackItem(new M3uEntry(title, new Map(), link));
    expect(item).toMatchObject({ id, title: shown, album: '', playable: true });
    expect(item.subtitle).toBeUndefined();
    expect(item.duration).toBeUndefined();
    expect(item.artUri).toBeUndefined();
  });
});

describe('whole playlists against a plain line-by-line reader', () => {
  const HEADER_ERROR = 'header';
  /** The straightforward reading: split, skip blank lines, one regular expression per information line. */
  const reference = (text: string) => {
    const entries: { title: string; attributes: [string, string][]; link: string }[] = [];
    let header = false;
    let pending: { title: string; attributes: Map<string, string> } | undefined;
    // U+2028 does not split lines here, although "." in the pattern below stops at it.
    for (const line of text.split(/\r\n|\r|\n/)) {
      if (line.trim() === '') continue;
      if (!header) {
        // The untrimmed line is tested, so an indented header is an error, and reading ends there
        // with that line as the result.
        if (!line.startsWith('#EXTM3U') && !line.startsWith('#M3U')) return { error: line };
        header = true;
        continue;
      }
      const start = line.trimStart();
      if (start.startsWith('#')) {
        // Other directives fall through to the continue and leave the pending information as it
        // was.
        if (/^#extinf/i.test(start)) {
          const attributes = new Map<string, string>();
          let title = '';
          for (const m of start.matchAll(/ (.*?)="(.*?)"|,(.*)/g)) {
            if (m[1] !== undefined && m[2] !== undefined) attributes.set(m[1], m[2]);
            else title = m[3] ?? '';
          }
          pending = { title, attributes };
        }
        continue;
      }
      // The whole line is the link, blanks included; trimming happens only when a station is made.
      entries.push({ title: pending?.title ?? '', attributes: [...(pending?.attributes ?? [])], link: line });
      pending = undefined;
    }
    return { entries };
  };
  const groupsByReference = (entries: { title: string; attributes: [string, string][]; link: string }[]) => {
    const groups = new Map<string, typeof entries>();
    for (const entry of entries) {
      // With ?? an empty value stays a group of its own; || would move it into "other".
      const key = new Map(entry.attributes).get('group-title') ?? 'other';
      groups.set(key, [...(groups.get(key) ?? []), entry]);
    }
    return groups;
  };
  const stationsByReference = (entries: { title: string; attributes: [string, string][]; link: string }[]) =>
    [...groupsByReference(entries).values()].flat().map((e) => {
      const id = e.link.trim();
      return [id, e.title !== '' ? e.title : id !== '' ? id : 'Track error'];
    });

  // The first three are valid headers and the last two are not; the generator relies on this
  // order.
  const headers = ['#EXTM3U', '#M3U', '#EXTM3U x-tvg-url="http://x/e"', ' #EXTM3U', '#extm3u'];
  // The first four are information lines, and the usual shape below takes its start from these
  // alone.
  const starts = ['#EXTINF:-1', '#extinf:5', '  #ExtInf:0', '\t#EXTINF', '#EXTVLCOPT:a=b', '#EXTGRP:x', '#', `${S}1`, ` ${S}2 `, '', ' \t\u00a0', 'x'];
  // Some pieces are broken on purpose: ' b="' opens a value that only a later piece may close. The
  // last piece takes two UTF-16 units, which checks that positions are counted in the units that
  // slice uses.
  const pieces = [' ', '  ', '\t', ' a="1"', ' group-title="Pop"', ' group-title="Rock"', ' group-title=""', ' GROUP-TITLE="Up"', ',', ',Radio', 'Title', '"', '="', '=', ' b="', '\u2028', '\u00e9', '\u{1F3B5}'];
  const breaks = ['\n', '\r\n', '\r', '\n\n', '\r\n \r\n'];
  let seed = 7;
  const random = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return Math.floor((seed / 2 ** 31) * n);
  };
  const pick = <T,>(list: readonly T[]): T => list[random(list.length)] as T;
  const playlist = () => {
    // Every draw moves the one shared seed, so adding, removing or reordering a draw changes all
    // the playlists after it, and with them the counts checked at the end.
    let text = random(5) === 0 ? pick(breaks) : '';
    // One time in eight the header is drawn from all five, two of them invalid. That makes about
    // one playlist in twenty fail, or some 150 of 3000, against the more than 100 demanded below.
    text += random(8) === 0 ? pick(headers) : headers[random(3)];
    for (let lines = random(14); lines > 0; lines -= 1) {
      let line = pick(starts);
      if (random(2) === 0) {
        // The usual shape: an information line with a group and a title, then its link.
        line = `${pick(starts.slice(0, 4))} tvg-id="${random(9)}"${random(3) === 0 ? '' : ` group-title="G${random(4)}"`},T${random(9)}${pick(breaks)}${S}${random(9)}`;
      }
      // Up to five pieces go to the end of the line. After the usual shape that is the end of the
      // link, so links with quotes, commas and blanks are covered too.
      for (let n = random(6); n > 0; n -= 1) line += pick(pieces);
      text += pick(breaks) + line;
    }
    return random(2) === 0 ? text + pick(breaks) : text;
  };

  it('reads the same entries, attributes, groups and stations', () => {
    // Tallies of what the playlists contained, so that the comparison cannot pass merely because
    // the generator made nothing of interest.
    const seen = { errors: 0, entries: 0, attributes: 0, groups: 0 };
    for (let n = 0; n < 3000; n += 1) {
      const text = playlist();
      const expected = reference(text);
      if ('error' in expected) seen.errors += 1;
      else {
        seen.entries += expected.entries.length;
        seen.attributes += expected.entries.filter((e) => e.attributes.length > 0).length;
        seen.groups += groupsByReference(expected.entries).size > 2 ? 1 : 0;
      }
      if ('error' in expected) {
        expect(() => parseM3uText(text), JSON.stringify(text)).toThrow(M3uFormatError);
        expect(() => stationsOfText(text), JSON.stringify(text)).toThrow(M3uFormatError);
        try {
          // Parsed once more to reach the fields of the error, which toThrow with a class does not
          // compare.
          parseM3uText(text);
        } catch (e) {
          expect([(e as M3uFormatError).kind, (e as M3uFormatError).line]).toEqual([HEADER_ERROR, expected.error]);
        }
        continue;
      }
      const entries = parseM3uText(text);
      // Single names first, while nothing has been read whole; then the whole maps, read every way.
      const asked = entries.map((e) => ['group-title', 'a', 'b', 'missing'].map((name) => [e.attributes.get(name), e.attributes.has(name)]));
      // An empty value is present: get gives "" and has gives true, unlike a missing name.
      const expectedAsked = expected.entries.map((e) => ['group-title', 'a', 'b', 'missing'].map((name) => [new Map(e.attributes).get(name), new Map(e.attributes).has(name)]));
      expect(asked, JSON.stringify(text)).toEqual(expectedAsked);
      // Grouping asks each entry only for "group-title", so the attributes are still read in place
      // here.
      expect(stationsOf(entries).map((t) => [t.id, t.title]), JSON.stringify(text)).toEqual(stationsByReference(expected.entries));
      expect(stationsOfText(text)).toEqual(stationsOf(entries));
      const read = entries.map((e) => {
        const each: [string, string][] = [];
        e.attributes.forEach((value, key, map) => {
          // The callback must receive the entry's own attributes object, not the map built inside
          // it.
          expect(map).toBe(e.attributes);
          each.push([key, value]);
        });
        expect([...e.attributes.keys()]).toEqual(each.map(([key]) => key));
        expect([...e.attributes.values()]).toEqual(each.map(([, value]) => value));
        expect([...e.attributes.entries()]).toEqual(each);
        return { title: e.title, attributes: [...e.attributes], link: e.link, size: e.attributes.size };
      });
      // A repeated name counts once in both sizes, as the reference collects its attributes in a
      // Map too.
      expect(read, JSON.stringify(text)).toEqual(expected.entries.map((e) => ({ ...e, size: e.attributes.length })));
      expect(entries.map(String)).toEqual(expected.entries.map((e) => `Title: ${e.title} Link:${e.link} hasAttributes:${e.attributes.length > 0}`));
      expect([...groupByGroupTitle(entries)].map(([key, list]) => [key, list.map((e) => e.link)])).toEqual(
        [...groupsByReference(expected.entries)].map(([key, list]) => [key, list.map((e) => e.link)]),
      );
    }
    // The generated playlists reach every road: failures, entries, attributes, several groups.
    expect(seen.errors).toBeGreaterThan(100);
    expect(seen.attributes).toBeGreaterThan(3000);
    expect(seen.groups).toBeGreaterThan(500);
  });
});
