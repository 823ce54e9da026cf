import { TrackItem } from '../track-item';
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
  return stationOf(entry.title, entry.link);
}

function stationOf(entryTitle: string, link: string): TrackItem {
  const id = link.trim();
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
    const id = text.slice(linkFirst, last);
    const station = new TrackItem({ id, title: title !== '' ? title : id, album: '', playable: true });
    this.grouped.addTo(this.groupKeyOf(spans, from, to), station);
  }

  /** The value of the last "group-title" among the spans, else "other". */
  private groupKeyOf(spans: AttributeSpans, from: number, to: number): string {
    const text = this.text;
    const ints = spans.ints;
    let found = -1;
    for (let at = from; at < to; at += 4) {
      const nameFrom = ints[at] as number;
      if ((ints[at + 1] as number) - nameFrom === GROUP_TITLE.length && text.startsWith(GROUP_TITLE, nameFrom)) found = at;
    }
    return found < 0 ? NO_GROUP : text.slice(ints[found + 2], ints[found + 3]);
  }
}

/**
 * Stations taken in playlist order with their groups, given back in grouped
 * order: the group of each is kept by position, so the grouped list is made
 * in one pass that puts each station straight into its place.
 */
class GroupedStations {
  private readonly groupOf = new Map<string, number>();
  private readonly sizes: number[] = [];
  private readonly stations: TrackItem[] = [];
  /** The group of each station, by position. */
  private readonly groups: number[] = [];

  add(attributes: ReadonlyMap<string, string>, station: TrackItem): void {
    this.addTo(groupKeyOf(attributes), station);
  }

  addTo(key: string, station: TrackItem): void {
    let group = this.groupOf.get(key);
    if (group === undefined) {
      group = this.sizes.length;
      this.groupOf.set(key, group);
      this.sizes.push(0);
    }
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
