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

/** The station list in grouped order: the groups in first-appearance order, each in playlist order. */
export function stationsOf(entries: readonly M3uEntry[]): TrackItem[] {
  const stations: TrackItem[] = [];
  for (const group of groupByGroupTitle(entries).values()) {
    for (const entry of group) stations.push(toTrackItem(entry));
  }
  return stations;
}
