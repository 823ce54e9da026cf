/*
 * Runs `fetchStations` against a fake HTTP client, from download through decoding and parsing to
 * grouping. Each failing reply is built to break one step, and the error that comes out must be
 * that step's own.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpClient } from '../../platform/http/fake';
import { HttpStatusError } from '../../platform/http/port';
import { PlaylistDecodeError } from './decode-playlist';
import { fetchStations } from './fetch-stations';
import { M3uFormatError } from './m3u-parser';

const URL = 'http://127.0.0.1:1/android/radio/test.m3u';
/**
 * Pop is met before Rock, so grouping moves C ahead of B and gives A, C, B.
 */
const PLAYLIST = '#EXTM3U\n#EXTINF:-1 group-title="Pop",A\nhttp://s/a\n#EXTINF:-1 group-title="Rock",B\nhttp://s/b\n#EXTINF:-1 group-title="Pop",C\nhttp://s/c\n';

const fetchFrom = (http: FakeHttpClient) => fetchStations({ url: URL }, { http, timeoutMs: 1000 });

describe('fetchStations', () => {
  it('downloads, parses and groups: Pop, Pop, Rock', async () => {
    const http = new FakeHttpClient().reply(URL, { headers: { 'Content-Type': 'audio/x-mpegurl; charset=utf-8' }, body: PLAYLIST });
    const { stations } = await fetchFrom(http);
    expect(stations.map((s) => s.title)).toEqual(['A', 'C', 'B']);
    expect(http.requests).toEqual([URL]);
  });

  // The body is a good playlist, so only the status check can reject it; 199 lies just below the
  // accepted range.
  it.each([404, 500, 503, 199, 302])('a status of %i fails as a download error, whatever the body', async (status) => {
    const http = new FakeHttpClient().reply(URL, { status, body: PLAYLIST });
    await expect(fetchFrom(http)).rejects.toEqual(new HttpStatusError(status));
  });

  // 0xFF never occurs in valid UTF-8, so strict decoding fails before the parser runs.
  it.each([
    ['an HTML page', { body: '<html>Not here</html>' }, M3uFormatError],
    ['a declared charset the body breaks', { headers: { 'content-type': 'audio/x-mpegurl; charset=utf-8' }, body: new Uint8Array([0x23, 0xff]) }, PlaylistDecodeError],
  ])('%s fails with the error of its step', async (_name, reply, kind) => {
    await expect(fetchFrom(new FakeHttpClient().reply(URL, reply))).rejects.toBeInstanceOf(kind);
  });
});
