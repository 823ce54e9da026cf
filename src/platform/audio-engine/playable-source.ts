/** How a source is played, chosen from its address. */
export type StreamKind = 'progressive' | 'hls' | 'dash';

/** One playable source of a playlist, with the app's record for it as its tag. */
export interface AudioSource<T> {
  /** The stream address as the playlist gave it; checked by the engine before use. */
  readonly uri: string;
  readonly kind: StreamKind;
  readonly tag: T;
}
