/** The header kinds of a playlist, by their texts. */
export const M3uHeader = { extM3u: '#EXTM3U', m3u: '#M3U' } as const;
export type M3uHeader = (typeof M3uHeader)[keyof typeof M3uHeader];

/** The parser's state: waiting for the header, an information line, or its link. */
export type LineParsedType = 'header' | 'info' | 'source';
export const lineParsedTypeText = (value: LineParsedType): string => `LineParsedType.${value}`;

/** header: the first line is no valid header; other: an information line met without a header kind. */
export type InvalidFormatType = 'header' | 'other';
export const invalidFormatTypeText = (value: InvalidFormatType): string => `InvalidFormatType.${value}`;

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

/** The parser of one playlist text; made for one parse and dropped afterwards. */
export interface M3uParser {
  headerKind?: M3uHeader;
  state: LineParsedType;
  pendingInfo?: M3uInfoLine;
  readonly entries: M3uEntry[];
}

const NO_ATTRIBUTES: ReadonlyMap<string, string> = new Map();

/**
 * Parses a playlist text into its entries, in text order. Lines that hold
 * nothing but blanks are skipped wherever they stand; an information line
 * without a link at the end is dropped.
 *
 * The result is that of `parseM3uLine` over every line that is not blank, but
 * the text is walked once: lines are found with forward-only searches and
 * only the parts that end up in the entries are cut out of it.
 */
export function parseM3uText(text: string): M3uEntry[] {
  const scan = new TextScan(text);
  const entries: M3uEntry[] = [];
  const length = text.length;
  let headerKind: M3uHeader | undefined;
  // The information waiting for its link: attributes are set exactly while a link is due.
  let pendingTitle = '';
  let pendingAttributes: ReadonlyMap<string, string> | undefined;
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
          pendingAttributes = scan.readInfo(first, end);
          pendingTitle = scan.title;
        }
      } else if (pendingAttributes === undefined) {
        entries.push(new M3uEntry('', NO_ATTRIBUTES, text.slice(start, end)));
      } else {
        entries.push(new M3uEntry(pendingTitle, pendingAttributes, text.slice(start, end)));
        pendingAttributes = undefined;
      }
    }
    if (end >= length) return entries;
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

/**
 * One step of the parser for one line that is not blank. A line whose first
 * non-blank character is "#" is a directive, never a link: where a link is
 * due, an "#EXTINF" line (any letter case, blanks before it allowed)
 * replaces the pending information and other directives are skipped; where
 * information is due, directives other than "#EXTINF" are skipped, and any
 * other line is an entry of its own (no title, no attributes).
 */
export function parseM3uLine(parser: M3uParser, line: string): void {
  if (parser.state === 'header') {
    parser.headerKind = parseHeaderLine(line);
    parser.state = 'info';
    return;
  }
  if (parser.state === 'info' && parser.headerKind === undefined) throw new M3uFormatError('other', line);
  const start = firstNonBlank(line);
  if (line.charCodeAt(start) === HASH) {
    if (isExtinfAt(line, start, line.length)) {
      parser.pendingInfo = parseInfoLine(start === 0 ? line : line.slice(start));
      parser.state = 'source';
    }
    return;
  }
  const info = parser.state === 'source' ? parser.pendingInfo : undefined;
  parser.entries.push(new M3uEntry(info?.title ?? '', info?.attributes ?? NO_ATTRIBUTES, line));
  parser.pendingInfo = undefined;
  parser.state = 'info';
}

const HASH = 0x23;
const CR = 0x0d;
const LF = 0x0a;
const EXTINF_TAIL = 'EXTINF';

/** Whether `line` holds "#EXTINF" at `at`, in any letter case, ending no later than `end`. */
function isExtinfAt(line: string, at: number, end: number): boolean {
  if (line.charCodeAt(at) !== HASH || end < at + 1 + EXTINF_TAIL.length) return false;
  if (line.charCodeAt(at) !== HASH || line.length < at + 1 + EXTINF_TAIL.length) return false;
  for (let i = 0; i < EXTINF_TAIL.length; i += 1) {
    // ASCII letters only: clearing bit 0x20 turns a lower-case letter into its capital.
    if ((line.charCodeAt(at + 1 + i) & ~0x20) !== EXTINF_TAIL.charCodeAt(i)) return false;
  }
  return true;
}

/** The position of the first character that is no blank (white space as `trim` sees it); the length when there is none. */
function firstNonBlank(line: string): number {
  let i = 0;
  while (i < line.length && isBlank(line.charCodeAt(i))) i += 1;
  return i;
}

function isBlank(c: number): boolean {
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
  const attributes = scan.readInfo(0, line.length);
  return { title: scan.title, attributes, duration: durationOf(line) };
}

const SPACE = 0x20;
const COMMA = 0x2c;
const NOT_YET = -1;
/** How many distinct attribute names one parse keeps for reuse. */
const KNOWN_NAMES = 32;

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
  /** Attribute names met so far: playlists repeat the same few, so one string serves each. */
  private readonly names: string[] = [];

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
   * Reads the information line from `from` to `end` (a line end or the end of
   * the text): yields a new map of its attributes and sets `title`.
   */
  readInfo(from: number, end: number): Map<string, string> {
    const text = this.text;
    const attributes = new Map<string, string>();
    let title = '';
    let count = 0;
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
              attributes.set(this.nameAt(p + 1, eq, count), text.slice(eq + 2, close));
              count += 1;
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
    return attributes;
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

  /** The text from `from` to `to` as a name: the same string each time it recurs. */
  private nameAt(from: number, to: number, ordinal: number): string {
    const names = this.names;
    const length = to - from;
    // Lines tend to list the same names in the same order: that place is tried first.
    const likely = names[ordinal];
    if (likely !== undefined && this.holds(likely, from, length)) return likely;
    for (const known of names) {
      if (this.holds(known, from, length)) return known;
    }
    const name = this.text.slice(from, to);
    if (names.length < KNOWN_NAMES) names.push(name);
    return name;
  }

  private holds(name: string, at: number, length: number): boolean {
    return name.length === length && this.text.startsWith(name, at);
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
