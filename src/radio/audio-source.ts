import type { AudioSource } from '../platform/audio-engine/port';
import { streamKindOf } from '../platform/audio-engine/stream-address';
import type { TrackItem } from './track-item';

/** A station id that no address parser can read at all. */
export class MalformedAddressError extends Error {
  override readonly name = 'MalformedAddressError';
}

const RELATIVE_BASE = 'http://relative.invalid/';

/**
 * Whether some address parser reads the text, as an absolute address or as a
 * relative reference (blank and relative texts are readable). Readable is not
 * playable: the engine accepts only absolute http and https addresses and
 * fails any other source when it loads it.
 */
export function isReadableAddress(text: string): boolean {
  for (const base of [undefined, RELATIVE_BASE]) {
    try {
      new URL(text, base);
      return true;
    } catch {
      // try the next reading
    }
  }
  return false;
}

/** The engine source of a station: its id as the address, the kind from the address, the item as the tag. */
export function toAudioSource(item: TrackItem): AudioSource<TrackItem> {
  if (!isReadableAddress(item.id)) throw new MalformedAddressError('The station address cannot be read');
  return { uri: item.id, kind: streamKindOf(item.id), tag: item };
}
