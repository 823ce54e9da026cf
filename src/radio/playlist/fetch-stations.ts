import type { PlaylistSource } from '../../config/model';
import { HttpStatusError, type HttpClient } from '../../platform/http/port';
import type { TrackItem } from '../track-item';
import { decodePlaylistBody } from './decode-playlist';
import { stationsOfText } from './group-stations';

/** The stations of a playlist, in grouped order. */
export interface StationFetchResult {
  readonly stations: readonly TrackItem[];
}

export interface PlaylistDownload {
  readonly http: HttpClient;
  /** The download must finish within this time (ms), or it fails as a time-out. */
  readonly timeoutMs: number;
}

/**
 * Downloads and decodes a playlist. A status outside 200 to 299 fails with
 * HttpStatusError, so a server failure never reads as an empty playlist.
 */
export async function fetchPlaylistText(address: string, download: PlaylistDownload): Promise<string> {
  const response = await download.http.get(address, { timeoutMs: download.timeoutMs, noCache: true });
  if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status);
  return decodePlaylistBody(response.body, response.header('content-type'));
}

/** Downloads, parses and groups the playlist of `source`; fails with the error of the step that failed. */
export async function fetchStations(source: PlaylistSource, download: PlaylistDownload): Promise<StationFetchResult> {
  const text = await fetchPlaylistText(source.url, download);
  return { stations: stationsOfText(text) };
}
