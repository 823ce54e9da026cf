/*
 * Checks that the kind follows the end of the path alone, in any case, whatever the query or
 * fragment says. The relative address does not parse as a URL, so it takes the fallback that cuts
 * at the first "?" or "#".
 */
import { describe, expect, it } from 'vitest';
import { streamKindOf } from './stream-address';

describe('streamKindOf', () => {
  it.each([
    ['http://s/live/stream.mpd', 'dash'],
    ['https://s/live/STREAM.MPD?token=a.m3u8', 'dash'],
    ['http://s/hls/index.m3u8#at=5', 'hls'],
    ['http://s/Index.M3U8?session=1', 'hls'],
    ['http://s/play?format=.mpd', 'progressive'],
    ['http://s/stream.mpd/', 'progressive'],
    ['http://s/radio.mp3', 'progressive'],
    ['live/stream.mpd?x=1', 'dash'],
  ] as const)('%s is %s', (uri, kind) => {
    expect(streamKindOf(uri)).toBe(kind);
  });
});
