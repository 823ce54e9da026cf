import {
  HttpRequestError,
  HttpSocketError,
  HttpTimeoutError,
  isAbsoluteHttpAddress,
  type HttpClient,
  type HttpRequestOptions,
  type HttpResponse,
} from './port';

/** The browser's fetch. A cross-origin refusal looks like a network failure here. */
export class FetchHttpClient implements HttpClient {
  async get(url: string, { timeoutMs, noCache = false }: HttpRequestOptions): Promise<HttpResponse> {
    if (!isAbsoluteHttpAddress(url)) throw new HttpRequestError('Not an http or https address');
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      // A playlist download reaches the server: a retry must not get the failed answer back from the cache.
      const response = await fetch(url, { signal: controller.signal, ...(noCache ? { cache: 'no-store' as const } : {}) });
      const body = new Uint8Array(await response.arrayBuffer());
      const headers = response.headers;
      return { status: response.status, header: (name) => headers.get(name) ?? undefined, body };
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError(`No answer within ${timeoutMs} ms`);
      if (error instanceof TypeError) throw new HttpSocketError(error.message);
      throw new HttpRequestError(error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
    }
  }
}
