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

const TIMEOUT = /timed? ?out|timeout|-1001\b/i;
const SOCKET =
  /unknownhost|unable to resolve|connectexception|connection (refused|reset|abort)|econnrefused|econnreset|socket|network|offline|not connected|nsurlerrordomain|-100[3-6]\b|-1009\b|-1020\b/i;

const NO_CACHE_HEADERS: Readonly<Record<string, string>> = Object.freeze({ 'Cache-Control': 'no-cache', Pragma: 'no-cache' });

/**
 * The phones' native HTTP (CapacitorHttp): no CORS, and cleartext playlists
 * work where the shell allows them.
 */
export class CapacitorHttpClient implements HttpClient {
  async get(url: string, { timeoutMs }: HttpRequestOptions): Promise<HttpResponse> {
    if (!isAbsoluteHttpAddress(url)) throw new HttpRequestError('Not an http or https address');
    let timer: ReturnType<typeof setTimeout> | undefined;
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
          headers: NO_CACHE_HEADERS,
          webFetchExtra: { cache: 'no-store' },
        }),
        deadline,
      ]);
      const headers = new Map(Object.entries(response.headers ?? {}).map(([k, v]) => [k.toLowerCase(), String(v)]));
      return { status: response.status, header: (name) => headers.get(name.toLowerCase()), body: bodyBytes(response.data) };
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
  if (TIMEOUT.test(text)) return new HttpTimeoutError(text);
  if (SOCKET.test(text)) return new HttpSocketError(text);
  return new HttpRequestError(text);
}

function errorField(error: unknown, key: string): string {
  if (typeof error !== 'object' || error === null) return '';
  const value = (error as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** The native side gives an array buffer as base64 text. */
export function bodyBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') {
    try {
      const binary = atob(data);
      const bytes = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
      return bytes;
    } catch {
      return new TextEncoder().encode(data);
    }
  }
  return new Uint8Array(0);
}
