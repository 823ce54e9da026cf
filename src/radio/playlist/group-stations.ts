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
 * each in playlist order (the order of `groupByGroupTitle`). The groups are
 * chained through entry positions rather than gathered into lists.
 */
export function stationsOf(entries: readonly M3uEntry[]): TrackItem[] {
  const groupOf = new Map<string, number>();
  const firsts: number[] = [];
  const lasts: number[] = [];
  // The position of the next entry of the same group; -1 after a group's last.
  const next = new Int32Array(entries.length);
  for (let i = 0; i < entries.length; i += 1) {
    const key = (entries[i] as M3uEntry).attributes.get(GROUP_TITLE) ?? NO_GROUP;
    const group = groupOf.get(key);
    next[i] = -1;
    if (group === undefined) {
      groupOf.set(key, firsts.length);
      firsts.push(i);
      lasts.push(i);
    } else {
      next[lasts[group] as number] = i;
      lasts[group] = i;
    }
  }
  const stations: TrackItem[] = [];
  for (const first of firsts) {
    for (let i = first; i >= 0; i = next[i] as number) stations.push(toTrackItem(entries[i] as M3uEntry));
  }
  return stations;
}
