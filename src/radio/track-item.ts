/** The fields of a `TrackItem`, for building and copying one. */
export interface TrackItemFields {
  /** The station's stream address (the playlist link, trimmed). */
  readonly id: string;
  /** The station's name. */
  readonly title: string;
  /** Always "" for stations. */
  readonly album?: string;
  /** Absent for playlist stations; when present, lists show "title - subtitle". */
  readonly subtitle?: string;
  /** Milliseconds; absent in the station list, 0 in the item a tap makes. */
  readonly duration?: number;
  /** The notification picture; only ever an address the app made itself. */
  readonly artUri?: string;
  readonly playable?: boolean;
}

/**
 * One station as the background-audio service plays and shows it.
 * Immutable; two items are equal when their ids are equal (`equals`), while
 * "the same item" (queue positions) means the very same record (`===`).
 */
export class TrackItem {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly playable: boolean;
  // Set only when given: a station of a long playlist carries no empty slots.
  declare readonly subtitle?: string;
  declare readonly duration?: number;
  declare readonly artUri?: string;

  constructor(fields: TrackItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album ?? '';
    this.playable = fields.playable ?? true;
    const optional = this as { subtitle?: string; duration?: number; artUri?: string };
    if (fields.subtitle !== undefined) optional.subtitle = fields.subtitle;
    if (fields.duration !== undefined) optional.duration = fields.duration;
    if (fields.artUri !== undefined) optional.artUri = fields.artUri;
    Object.freeze(this);
  }

  /** A new record with the given fields replaced. */
  copyWith(patch: Partial<TrackItemFields>): TrackItem {
    return new TrackItem({ ...this.fields(), ...definedOnly(patch) });
  }

  /** Equal by `id` only. */
  equals(other: unknown): boolean {
    return other instanceof TrackItem && other.id === this.id;
  }

  private fields(): TrackItemFields {
    return {
      id: this.id,
      title: this.title,
      album: this.album,
      subtitle: this.subtitle,
      duration: this.duration,
      artUri: this.artUri,
      playable: this.playable,
    };
  }
}

/** Two optional items are equal when both are absent or both have the same id. */
export function sameTrack(a: TrackItem | undefined, b: TrackItem | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.equals(b);
}

/** Two lists are equal when they have the same length and equal items (by id) at every position. */
export function sameTrackList(a: readonly TrackItem[], b: readonly TrackItem[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    if (!sameTrack(a[i], b[i])) return false;
  }
  return true;
}

function definedOnly<T extends object>(patch: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [key, value] of Object.entries(patch)) {
    if (value !== undefined) (out as Record<string, unknown>)[key] = value;
  }
  return out;
}
