/*
 * Sends a GET through Capacitor's native HTTP and gives back a reply in bytes or one of three
 * error kinds. `get` refuses an unsuitable address first, then races the native call against its
 * own timer. The reply's Content-Type decides how `nativeBodyBytes` reads the data, and a failure
 * after the address check goes through `classify`, which sorts it by its text.
 */
import { CapacitorHttp } from '@capacitor/core';
import {
  HttpRequestError,
  HttpSocketError,
  HttpTimeoutError,
  isAbsoluteHttpAddress,
  type HttpClient,
  type HttpRequestOptions,
  type HttpResponse,
} from './port';
import { nativeBodyBytes } from './native-body';
import type { PhoneSystem } from '../runtime/platform-info';

const TIMEOUT = /timed? ?out|timeout|-1001\b/i;
const SOCKET =
  /unknownhost|unable to resolve|connectexception|connection (refused|reset|abort)|econnrefused|econnreset|socket|network|offline|not connected|nsurlerrordomain|-100[3-6]\b|-1009\b|-1020\b/i;

const NO_CACHE_HEADERS: Readonly<Record<string, string>> = Object.freeze({ 'Cache-Control': 'no-cache', Pragma: 'no-cache' });

/**
 * The phones' native HTTP (CapacitorHttp): no CORS, and cleartext playlists
 * work where the shell allows them.
 */
export class CapacitorHttpClient implements HttpClient {
  constructor(private readonly system: PhoneSystem) {}

  async get(url: string, { timeoutMs, noCache = false }: HttpRequestOptions): Promise<HttpResponse> {
    if (!isAbsoluteHttpAddress(url)) throw new HttpRequestError('Not an http or https address');
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Limits the request as a whole: connecting and reading have separate native limits, which
    // together can exceed `timeoutMs`. Losing the race does not cancel the native call; its late
    // result is ignored.
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new HttpTimeoutError(`No answer within ${timeoutMs} ms`)), timeoutMs);
    });
    try {
      const response = await Promise.race([
        CapacitorHttp.get({
          url,
          responseType: 'arraybuffer',
          connectTimeout: timeoutMs,
          readTimeout: timeoutMs,
          // The native clients have no cache switch of their own: these headers keep their
          // caches (and any on the way) out, and the web fallback runs fetch without its cache.
          ...(noCache ? { headers: NO_CACHE_HEADERS, webFetchExtra: { cache: 'no-store' as const } } : {}),
        }),
        deadline,
      ]);
      // Lower-cased here and in the lookup, so case never matters; of two names that differ only
      // in case, the later value stays.
      const headers = new Map(Object.entries(response.headers ?? {}).map(([k, v]) => [k.toLowerCase(), String(v)]));
      const body = nativeBodyBytes({ status: response.status, contentType: headers.get('content-type'), data: response.data }, this.system);
      return { status: response.status, header: (name) => headers.get(name.toLowerCase()), body };
    } catch (error) {
      throw classify(error);
    } finally {
      clearTimeout(timer);
    }
  }
}

function classify(error: unknown): Error {
  if (error instanceof HttpTimeoutError) return error;
  const text = [errorField(error, 'code'), errorField(error, 'message'), String(error)].join(' ');
  // Time-outs are tested first because a text can match both patterns: 'socket timeout' also
  // contains 'socket', yet becomes an `HttpTimeoutError`.
  if (TIMEOUT.test(text)) return new HttpTimeoutError(text);
  if (SOCKET.test(text)) return new HttpSocketError(text);
  return new HttpRequestError(text);
}

/**
 * A rejection may be a plain object, which `String` turns into '[object Object]', so its text
 * fields are read one by one.
 */
function errorField(error: unknown, key: string): string {
  if (typeof error !== 'object' || error === null) return '';
  const value = (error as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}
