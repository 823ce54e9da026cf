import { TrackItem } from '../track-item';
import type { M3uEntry } from './m3u-parser';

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
    const key = entry.attributes.get(GROUP_TITLE) ?? NO_GROUP;
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  return groups;
}

/** A station of an entry: id = the trimmed link; title = the title, else the trimmed link, else "Track error". */
export function toTrackItem(entry: M3uEntry): TrackItem {
  const id = entry.link.trim();
  const title = entry.title !== '' ? entry.title : id !== '' ? id : 'Track error';
  return new TrackItem({ id, title, album: '', playable: true });
}

/**
 * The station list in grouped order: the groups in first-appearance order,
 * each in playlist order (the order of `groupByGroupTitle`). A first walk
 * finds each entry's group and the size of every group; the second makes
 * the stations in playlist order, so entries and their text are read front
 * to back, and puts each straight into its place.
 */
export function stationsOf(entries: readonly M3uEntry[]): TrackItem[] {
  const count = entries.length;
  const groupOf = new Map<string, number>();
  const sizes: number[] = [];
  // The group of each entry, by position.
  const groups = new Int32Array(count);
  for (let i = 0; i < count; i += 1) {
    const key = (entries[i] as M3uEntry).attributes.get(GROUP_TITLE) ?? NO_GROUP;
    let group = groupOf.get(key);
    if (group === undefined) {
      group = sizes.length;
      groupOf.set(key, group);
      sizes.push(0);
    }
    groups[i] = group;
    sizes[group] = (sizes[group] as number) + 1;
  }
  // Where the next station of each group goes.
  const places = new Int32Array(sizes.length);
  for (let g = 1; g < sizes.length; g += 1) places[g] = (places[g - 1] as number) + (sizes[g - 1] as number);
  const stations = new Array<TrackItem>(count);
  for (let i = 0; i < count; i += 1) {
    const group = groups[i] as number;
    stations[places[group] as number] = toTrackItem(entries[i] as M3uEntry);
    places[group] = (places[group] as number) + 1;
  }
  return stations;
}
