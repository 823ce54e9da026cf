import { TrackItem } from '../track-item';
import { GroupNumbers } from './group-numbers';
import { isBlank, walkM3uSpans, type AttributeSpans, type M3uEntry, type M3uSpanVisitor } from './m3u-parser';

const GROUP_TITLE = 'group-title';
const NO_GROUP = 'other';

/**
 * Groups entries by their "group-title" attribute (exact name and case), in
 * the order each group first appears; an entry without it is in "other",
 * one with an empty value in "".
 */
export function groupByGroupTitle(entries: readonly M3uEntry[]): Map<string, M3uEntry[]> {
  const groups = new Map<string, M3uEntry[]>();
  for (const entry of entries) {
    const key = groupKeyOf(entry.attributes);
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  return groups;
}

function groupKeyOf(attributes: ReadonlyMap<string, string>): string {
  return attributes.get(GROUP_TITLE) ?? NO_GROUP;
}

/** A station of an entry: id = the trimmed link; title = the title, else the trimmed link, else "Track error". */
export function toTrackItem(entry: M3uEntry): TrackItem {
  return stationOf(entry.title, entry.link.trim());
}

/** A station of an entry whose link is already trimmed (`id`). */
function stationOf(entryTitle: string, id: string): TrackItem {
  const title = entryTitle !== '' ? entryTitle : id !== '' ? id : 'Track error';
  return new TrackItem({ id, title, album: '', playable: true });
}

/**
 * The station list in grouped order: the groups in first-appearance order,
 * each in playlist order (the order of `groupByGroupTitle`).
 */
export function stationsOf(entries: readonly M3uEntry[]): TrackItem[] {
  const grouped = new GroupedStations();
  for (const entry of entries) grouped.add(entry.attributes, toTrackItem(entry));
  return grouped.inGroupedOrder();
}

/**
 * `stationsOf(parseM3uText(text))`, made while the text is read: no entry
 * outlives the reading of its line, so a long playlist keeps only its
 * stations, and of each line only the title, the link and the group's name
 * are cut out of the text.
 */
export function stationsOfText(text: string): TrackItem[] {
  const grouped = new GroupedStations();
  walkM3uSpans(text, new StationReader(text, grouped));
  return grouped.inGroupedOrder();
}

/** Makes the station of each entry of a walk and files it under its group. */
class StationReader implements M3uSpanVisitor {
  readonly keepsSpans = false;

  constructor(
    private readonly text: string,
    private readonly grouped: GroupedStations,
  ) {}

  entry(title: string, spans: AttributeSpans, from: number, to: number, _linkStart: number, linkEnd: number, linkFirst: number): void {
    const text = this.text;
    // The link trimmed in place: it holds a non-blank character at `linkFirst`.
    let last = linkEnd;
    while (isBlank(text.charCodeAt(last - 1))) last -= 1;
    this.fileUnderGroup(spans, from, to, stationOf(title, text.slice(linkFirst, last)));
  }

  /** Files the station under the value of the last "group-title" among the spans, else under "other". */
  private fileUnderGroup(spans: AttributeSpans, from: number, to: number, station: TrackItem): void {
    const found = spans.lastNamed(GROUP_TITLE, from, to);
    const ints = spans.ints;
    if (found < 0) this.grouped.addOther(station);
    else this.grouped.addNamed(this.text, ints[found + 2] as number, ints[found + 3] as number, station);
  }
}

/**
 * Stations taken in playlist order with their groups, given back in grouped
 * order: the group of each is kept by position, so the grouped list is made
 * in one pass that puts each station straight into its place.
 */
class GroupedStations {
  private readonly numbers = new GroupNumbers();
  /** The number of "other", once met. */
  private otherGroup = -1;
  private readonly sizes: number[] = [];
  private readonly stations: TrackItem[] = [];
  /** The group of each station, by position. */
  private readonly groups: number[] = [];

  add(attributes: ReadonlyMap<string, string>, station: TrackItem): void {
    const key = groupKeyOf(attributes);
    this.addTo(this.numbers.numberOf(key, 0, key.length), station);
  }

  /** Adds a station of the group named at `from` to `to` of `text`. */
  addNamed(text: string, from: number, to: number, station: TrackItem): void {
    this.addTo(this.numbers.numberOf(text, from, to), station);
  }

  /** Adds a station of "other" (an entry without group). */
  addOther(station: TrackItem): void {
    if (this.otherGroup < 0) this.otherGroup = this.numbers.numberOf(NO_GROUP, 0, NO_GROUP.length);
    this.addTo(this.otherGroup, station);
  }

  private addTo(group: number, station: TrackItem): void {
    if (group === this.sizes.length) this.sizes.push(0);
    this.groups.push(group);
    this.sizes[group] = (this.sizes[group] as number) + 1;
    this.stations.push(station);
  }

  inGroupedOrder(): TrackItem[] {
    const { sizes, stations, groups } = this;
    // Where the next station of each group goes.
    const places = new Int32Array(sizes.length);
    for (let g = 1; g < sizes.length; g += 1) places[g] = (places[g - 1] as number) + (sizes[g - 1] as number);
    const grouped = new Array<TrackItem>(stations.length);
    for (let i = 0; i < stations.length; i += 1) {
      const group = groups[i] as number;
      grouped[places[group] as number] = stations[i] as TrackItem;
      places[group] = (places[group] as number) + 1;
    }
    return grouped;
  }
}
