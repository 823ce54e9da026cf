/** The header kinds of a playlist, by their texts. */
export const M3uHeader = { extM3u: '#EXTM3U', m3u: '#M3U' } as const;
export type M3uHeader = (typeof M3uHeader)[keyof typeof M3uHeader];

/** header: the first line is no valid header; other: an information line met without a header kind. */
export type InvalidFormatType = 'header' | 'other';

/** The failure that parsing raises; its text form carries the offending line. */
export class M3uFormatError extends Error {
  override readonly name = 'M3uFormatError';

  constructor(
    readonly kind: InvalidFormatType,
    readonly line: string,
  ) {
    super(kind === 'header' ? 'Invalid Header found' : 'Invalid line');
  }

  override toString(): string {
    const value = `Value: [${this.line}]\n`;
    return this.kind === 'header' ? `Invalid Header found\n${value}` : value;
  }
}

/** An information line waiting for its link. */
export interface M3uInfoLine {
  readonly title: string;
  /** In the order names were first inserted; a later value replaces an earlier one. */
  readonly attributes: ReadonlyMap<string, string>;
  /** Whole seconds; absent when missing or not a valid whole number. */
  readonly duration?: number;
}

/** One parsed entry: its information and its link exactly as written. */
export class M3uEntry {
  constructor(
    readonly title: string,
    readonly attributes: ReadonlyMap<string, string>,
    readonly link: string,
  ) {}

  toString(): string {
    return `Title: ${this.title} Link:${this.link} hasAttributes:${this.attributes.size > 0}`;
  }
}

const NO_ATTRIBUTES: ReadonlyMap<string, string> = new Map();

/**
 * Parses a playlist text into its entries, in text order. Lines that hold
 * nothing but blanks are skipped wherever they stand; an information line
 * without a link at the end is dropped. A line whose first non-blank
 * character is "#" is a directive, never a link: where a link is due, an
 * "#EXTINF" line (any letter case, blanks before it allowed) replaces the
 * pending information and other directives are skipped; where information
 * is due, directives other than "#EXTINF" are skipped, and any other line is
 * an entry of its own (no title, no attributes).
 *
 * The text is walked once: lines are found with forward-only searches and
 * only the parts that end up in the entries are cut out of it.
 */
export function parseM3uText(text: string): M3uEntry[] {
  const entries: M3uEntry[] = [];
  walkM3uSpans(text, {
    keepsSpans: true,
    entry(title, spans, from, to, linkStart, linkEnd) {
      const attributes = from === to ? NO_ATTRIBUTES : new LineAttributes(spans, from, to);
      entries.push(new M3uEntry(title, attributes, text.slice(linkStart, linkEnd)));
    },
  });
  return entries;
}

/** What `walkM3uSpans` hands over, entry by entry. */
export interface M3uSpanVisitor {
  /**
   * Whether the spans of an entry must outlive the call for it (an entry
   * that reads its attributes later); otherwise each information line
   * reuses the same room.
   */
  readonly keepsSpans: boolean;
  /**
   * One entry: its title, its attributes at positions `from` (included) to
   * `to` (excluded) of `spans`, and its link, `linkStart` to `linkEnd` of the
   * text. `linkFirst` is the position of the link's first non-blank character.
   */
  entry(title: string, spans: AttributeSpans, from: number, to: number, linkStart: number, linkEnd: number, linkFirst: number): void;
}

/**
 * Walks a playlist text as `parseM3uText` reads it and hands each entry to
 * `visitor` as soon as its link is read, in text order, with its attributes
 * and link left in place: a caller that needs only some of them cuts out
 * only those, and keeps no list of entries.
 */
export function walkM3uSpans(text: string, visitor: M3uSpanVisitor): void {
  const scan = new TextScan(text);
  const spans = new AttributeSpans(text);
  const keepsSpans = visitor.keepsSpans;
  const length = text.length;
  let headerKind: M3uHeader | undefined;
  // The information waiting for its link: a link is due exactly while `pending` is set.
  let pending = false;
  let pendingTitle = '';
  let pendingFrom = 0;
  let pendingTo = 0;
  let start = 0;
  for (;;) {
    const lf = scan.lfAt(start);
    const cr = scan.crAt(start);
    const end = lf < cr ? lf : cr;
    let first = start;
    while (first < end && isBlank(text.charCodeAt(first))) first += 1;
    if (first < end) {
      if (headerKind === undefined) {
        headerKind = parseHeaderLine(text.slice(start, end));
      } else if (text.charCodeAt(first) === HASH) {
        if (isExtinfAt(text, first, end)) {
          if (!keepsSpans) spans.length = 0;
          pendingFrom = spans.length;
          scan.readInfo(first, end, undefined, spans);
          pendingTitle = scan.title;
          pendingTo = spans.length;
          pending = true;
        }
      } else if (!pending) {
        visitor.entry('', spans, 0, 0, start, end, first);
      } else {
        visitor.entry(pendingTitle, spans, pendingFrom, pendingTo, start, end, first);
        pending = false;
      }
    }
    if (end >= length) return;
    // CR LF is one break.
    start = end + (text.charCodeAt(end) === CR && text.charCodeAt(end + 1) === LF ? 2 : 1);
  }
}

/** The same as `parseM3uText`, offered as an asynchronous operation (it never waits). */
export function parseM3u(text: string): Promise<M3uEntry[]> {
  try {
    return Promise.resolve(parseM3uText(text));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

const HASH = 0x23;
const CR = 0x0d;
const LF = 0x0a;
const EXTINF_TAIL = 'EXTINF';

/** Whether `line` holds "#EXTINF" at `at`, in any letter case, ending no later than `end`. */
function isExtinfAt(line: string, at: number, end: number): boolean {
  if (line.charCodeAt(at) !== HASH || end < at + 1 + EXTINF_TAIL.length) return false;
  for (let i = 0; i < EXTINF_TAIL.length; i += 1) {
    // ASCII letters only: clearing bit 0x20 turns a lower-case letter into its capital.
    if ((line.charCodeAt(at + 1 + i) & ~0x20) !== EXTINF_TAIL.charCodeAt(i)) return false;
  }
  return true;
}

export function isBlank(c: number): boolean {
  if (c <= 0x20) return c === 0x20 || (c >= 0x09 && c <= 0x0d);
  if (c < 0xa0) return false;
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/** "#EXTM3U" (tested first) or "#M3U" at the very first character, same case; anything may follow. */
export function parseHeaderLine(line: string): M3uHeader {
  if (line.startsWith(M3uHeader.extM3u)) return M3uHeader.extM3u;
  if (line.startsWith(M3uHeader.m3u)) return M3uHeader.m3u;
  throw new M3uFormatError('header', line);
}

/**
 * Reads attributes, title and duration of an information line. The results
 * are those of the ECMAScript pattern / (.*?)="(.*?)"|,(.*)/g for attributes
 * (groups 1 and 2) and the title (group 3), and /#EXTINF:([-0-9]+)/ for the
 * duration, but found by one left-to-right scan, so the time stays linear in
 * the length of the line (the pattern itself is quadratic on long runs of blanks).
 */
export function parseInfoLine(line: string): M3uInfoLine {
  const scan = new TextScan(line);
  const attributes = new Map<string, string>();
  scan.readInfo(0, line.length, attributes, undefined);
  return { title: scan.title, attributes, duration: durationOf(line) };
}

/**
 * Where the attributes of a playlist's information lines stand in its text:
 * for each, the start and end of its name and of its value, one after the
 * other in text order. A typed array, so the collector has nothing to walk.
 */
export class AttributeSpans {
  ints = new Int32Array(1024);
  length = 0;

  constructor(readonly text: string) {}

  add(nameFrom: number, nameTo: number, valueFrom: number, valueTo: number): void {
    if (this.length + 4 > this.ints.length) {
      const grown = new Int32Array(this.ints.length * 2);
      grown.set(this.ints);
      this.ints = grown;
    }
    const ints = this.ints;
    ints[this.length] = nameFrom;
    ints[this.length + 1] = nameTo;
    ints[this.length + 2] = valueFrom;
    ints[this.length + 3] = valueTo;
    this.length += 4;
  }

  /**
   * Where the attribute named `name` (exactly) stands among the spans from
   * `from` to `to`, or -1. A name met again replaces the earlier value, so
   * the last one is the answer.
   */
  lastNamed(name: string, from: number, to: number): number {
    const { text, ints } = this;
    let found = -1;
    for (let at = from; at < to; at += 4) {
      const nameFrom = ints[at] as number;
      if ((ints[at + 1] as number) - nameFrom === name.length && text.startsWith(name, nameFrom)) found = at;
    }
    return found;
  }
}

/**
 * The attributes of one information line, cut out of the text only when
 * asked for: `get` compares the names in place (an entry is mostly asked for
 * its group only), and the other reads make the map once. So a long
 * playlist's entries carry no map and no strings of their own.
 */
class LineAttributes implements ReadonlyMap<string, string> {
  private map: Map<string, string> | undefined;

  constructor(
    private readonly spans: AttributeSpans,
    /** The position in `spans` of the first attribute. */
    private readonly first: number,
    /** The position in `spans` just after the last attribute. */
    private readonly end: number,
  ) {}

  get size(): number {
    return this.all().size;
  }

  get(name: string): string | undefined {
    if (this.map !== undefined) return this.map.get(name);
    const found = this.spans.lastNamed(name, this.first, this.end);
    const { text, ints } = this.spans;
    return found < 0 ? undefined : text.slice(ints[found + 2], ints[found + 3]);
  }

  has(name: string): boolean {
    return this.map !== undefined ? this.map.has(name) : this.get(name) !== undefined;
  }

  forEach(callback: (value: string, key: string, map: ReadonlyMap<string, string>) => void, thisArg?: unknown): void {
    this.all().forEach((value, key) => callback.call(thisArg, value, key, this));
  }

  entries(): MapIterator<[string, string]> {
    return this.all().entries();
  }

  keys(): MapIterator<string> {
    return this.all().keys();
  }

  values(): MapIterator<string> {
    return this.all().values();
  }

  [Symbol.iterator](): MapIterator<[string, string]> {
    return this.all()[Symbol.iterator]();
  }

  private all(): Map<string, string> {
    if (this.map === undefined) {
      const { text, ints } = this.spans;
      const map = new Map<string, string>();
      for (let at = this.first; at < this.end; at += 4) {
        map.set(text.slice(ints[at], ints[at + 1]), text.slice(ints[at + 2], ints[at + 3]));
      }
      this.map = map;
    }
    return this.map;
  }
}

const SPACE = 0x20;
const COMMA = 0x2c;
const NOT_YET = -1;

/**
 * Forward-only searches over one text. Each cache holds the next position of
 * its text at or after the last position asked for (the text's length when
 * there is none). The positions asked for only grow during one parse, so each
 * cache moves forward only and all searches together read the text about once.
 */
class TextScan {
  /** The title found by the last `readInfo`. */
  title = '';
  private nextLf = NOT_YET;
  private nextCr = NOT_YET;
  private nextLineSeparator = NOT_YET;
  private nextParagraphSeparator = NOT_YET;
  private nextEqQuote = NOT_YET;
  private nextQuote = NOT_YET;

  constructor(private readonly text: string) {}

  lfAt(from: number): number {
    if (this.nextLf < from) this.nextLf = this.search('\n', from);
    return this.nextLf;
  }

  crAt(from: number): number {
    if (this.nextCr < from) this.nextCr = this.search('\r', from);
    return this.nextCr;
  }

  /**
   * Reads the information line from `from` to `end` (a line end or the end
   * of the text): sets `title`, and hands each attribute to `attributes`
   * (a map, for one line) or to `spans` (its place, for a whole text).
   */
  readInfo(from: number, end: number, attributes: Map<string, string> | undefined, spans: AttributeSpans | undefined): void {
    const text = this.text;
    let title = '';
    let p = from;
    while (p < end) {
      const c = text.charCodeAt(p);
      if (c === SPACE) {
        const eq = this.eqQuoteAt(p + 1);
        if (eq < end) {
          const stop = this.breakAt(p + 1, end);
          if (eq < stop) {
            const close = this.quoteAt(eq + 2);
            if (close < stop) {
              if (spans !== undefined) spans.add(p + 1, eq, eq + 2, close);
              else attributes?.set(text.slice(p + 1, eq), text.slice(eq + 2, close));
              p = close + 1;
              continue;
            }
          }
        }
      } else if (c === COMMA) {
        const stop = this.breakAt(p + 1, end);
        title = text.slice(p + 1, stop);
        p = stop;
        continue;
      }
      p += 1;
    }
    this.title = title;
  }

  private search(what: string, from: number): number {
    const found = this.text.indexOf(what, from);
    return found < 0 ? this.text.length : found;
  }

  private eqQuoteAt(from: number): number {
    if (this.nextEqQuote < from) this.nextEqQuote = this.search('="', from);
    return this.nextEqQuote;
  }

  private quoteAt(from: number): number {
    if (this.nextQuote < from) this.nextQuote = this.search('"', from);
    return this.nextQuote;
  }

  /** The first line terminator (which "." does not match) at or after `from`, else `end`. */
  private breakAt(from: number, end: number): number {
    let stop = end;
    if (this.lfAt(from) < stop) stop = this.nextLf;
    if (this.crAt(from) < stop) stop = this.nextCr;
    if (this.nextLineSeparator < from) this.nextLineSeparator = this.search('\u2028', from);
    if (this.nextLineSeparator < stop) stop = this.nextLineSeparator;
    if (this.nextParagraphSeparator < from) this.nextParagraphSeparator = this.search('\u2029', from);
    if (this.nextParagraphSeparator < stop) stop = this.nextParagraphSeparator;
    return stop;
  }
}

/** The first "#EXTINF:" (any letter case) followed by digits and minus signs; absent unless that run is a whole number. */
function durationOf(line: string): number | undefined {
  let at = line.indexOf('#');
  while (at >= 0) {
    const start = at + 1 + EXTINF_TAIL.length + 1;
    if (isExtinfAt(line, at, line.length) && line.charCodeAt(start - 1) === 0x3a) {
      let end = start;
      while (end < line.length && isDurationChar(line.charCodeAt(end))) end += 1;
      if (end > start) {
        const run = line.slice(start, end);
        if (!/^-?\d+$/.test(run)) return undefined;
        const value = Number(run);
        return Number.isSafeInteger(value) ? value + 0 : undefined;
      }
    }
    at = line.indexOf('#', at + 1);
  }
  return undefined;
}

function isDurationChar(c: number): boolean {
  return c === 0x2d || (c >= 0x30 && c <= 0x39);
}
