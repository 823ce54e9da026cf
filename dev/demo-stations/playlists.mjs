// The demo server's playlists. `demo.m3u` is what `npm start` plays; the
// others are for tests (each names its misbehaving stations plainly).

const demoStations = [
  { group: 'Tavessan Pop', name: 'Tavessan Pop One', path: '/live/a/1.mp3' },
  { group: 'Tavessan Pop', name: 'Tavessan Pop Two', path: '/live/c/2.mp3' },
  { group: 'Folk & Roots', name: 'Mountain Folk', path: '/live/e/3.mp3' },
  { group: 'Tavessan Pop', name: 'Tavessan Hits', path: '/live/g/4.mp3' },
  { group: 'Folk & Roots', name: 'Valley Roots', path: '/live/a/5.mp3' },
  { group: 'Jazz Lounge', name: 'Late Night Jazz', path: '/live/c/6.mp3' },
  { group: 'Jazz Lounge', name: 'Jazz Stream (DASH)', path: '/dash/d/8/stream.mpd' },
  { group: 'Jazz Lounge', name: 'Jazz Stream (HLS)', path: '/hls/d/7/index.m3u8' },
];

const good = (n, tone = 'a') => ({ name: `Good ${n}`, path: `/live/${tone}/${n}.mp3` });

/** name → { status?, hang?, stations? } */
export const playlists = {
  'demo.m3u': { stations: demoStations },
  // Next, previous and a station that answers 404.
  'queue.m3u': {
    stations: [good(1, 'a'), good(2, 'c'), { name: 'Missing (404)', path: '/status/404/3.mp3' }, good(4, 'e')],
  },
  // A live stream that drops its connection once, a few seconds in.
  'reset.m3u': {
    stations: [{ name: 'Drops once', path: '/reset-once/g/1.mp3?after=2500' }, good(2, 'c')],
  },
  // Every way a station can fail, between good ones.
  'misbehaving.m3u': {
    stations: [
      good(1, 'a'),
      { name: 'Missing (404)', path: '/status/404/2.mp3' },
      { name: 'HTML served as audio', path: '/html-as-audio/3.mp3' },
      { name: 'Never answers', path: '/hang/4.mp3' },
      { name: 'Drops every time', path: '/reset/e/5.mp3?after=1500' },
      { name: 'Slow start', path: '/slow-start/g/6.mp3?ms=2000' },
      { name: 'HLS', path: '/hls/d/7/index.m3u8' },
      good(8, 'c'),
      { name: 'DASH', path: '/dash/d/9/stream.mpd' },
    ],
  },
  'empty.m3u': { stations: [] },
  'error-500.m3u': { status: 500 },
  'hang.m3u': { hang: true },
};

export function playlistText(stations, origin) {
  const lines = ['#EXTM3U'];
  stations.forEach((s, i) => {
    const group = s.group ? ` group-title="${s.group}"` : '';
    lines.push(`#EXTINF:-1 tvg-id="demo${i + 1}"${group},${s.name}`);
    lines.push(`${origin}${s.path}`);
  });
  return lines.join('\n') + '\n';
}
