import type HlsType from 'hls.js';
import type { MediaElement } from './audio-element-host';
import { PlatformError, type AudioSource } from './port';

/** Where the stream libraries come from: imported only when a station needs one. */
export interface StreamLibraries {
  readonly loadHls: () => Promise<typeof HlsType>;
  readonly loadDash: () => Promise<typeof import('dashjs')>;
}

export const DEFAULT_STREAM_LIBRARIES: StreamLibraries = {
  loadHls: async () => (await import('hls.js')).default,
  loadDash: () => import('dashjs'),
};

/** A stream library (hls.js or dash.js) attached to the element; it reports its own errors. */
export interface AttachedStream {
  /** Lets the element go and stops the library's network use; once is enough, again does nothing. */
  detach(): void;
}

/** What an attach tells the item it serves. */
export interface AttachTarget {
  /** False once the item is no longer the one loaded: a late library load then attaches nothing. */
  readonly live: boolean;
  /** The library now on the element, handed over as soon as it is made. */
  attached(stream: AttachedStream): void;
  /** The library's fatal error. */
  failed(error: PlatformError): void;
  details(extra?: Record<string, unknown>): Record<string, unknown>;
}

/**
 * Gives the element the stream of `source`: HLS through hls.js where the
 * browser has Media Source Extensions, DASH through dash.js, anything else
 * (and HLS without them) as the element's own address. A progressive stream
 * gets its address before this first waits (the tap-to-audio rule, on the
 * player controller's playStationAt).
 */
export async function attachStream<T>(
  source: AudioSource<T>,
  element: MediaElement,
  libraries: StreamLibraries,
  target: AttachTarget,
): Promise<void> {
  const { uri, kind } = source;
  if (kind === 'hls') {
    const Hls = await libraries.loadHls();
    if (!target.live) return;
    if (Hls.isSupported()) {
      const hls = new Hls({ enableWorker: true, lowLatencyMode: false });
      target.attached({ detach: () => hls.destroy() });
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) target.failed(new PlatformError(String(data.details), 'The HLS stream failed', target.details({ type: data.type })));
      });
      hls.attachMedia(element as HTMLMediaElement);
      hls.loadSource(uri);
      return;
    }
  } else if (kind === 'dash') {
    const dashjs = await libraries.loadDash();
    if (!target.live) return;
    const player = dashjs.MediaPlayer().create();
    target.attached({
      detach: () => {
        try {
          player.reset();
        } catch {
          // already torn down
        }
      },
    });
    player.on(dashjs.MediaPlayer.events.ERROR, (event: { error?: { code?: number } | string }) => {
      const code = typeof event.error === 'object' ? event.error.code : undefined;
      target.failed(new PlatformError(`DASH_ERROR_${code ?? 'UNKNOWN'}`, 'The DASH stream failed', target.details()));
    });
    player.initialize(element as HTMLMediaElement, uri, false);
    return;
  }
  element.src = uri;
  element.load();
}
