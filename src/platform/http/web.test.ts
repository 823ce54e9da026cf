/*
 * Checks how `FetchHttpClient` turns the outcomes of `fetch` into a response or an error kind.
 * Each test puts its own function in place of the global `fetch`, so nothing goes over the
 * network. The cleanup after each test also brings back real timers, which the time-out test swaps
 * for fake ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpRequestError, HttpSocketError, HttpTimeoutError } from './port';
import { FetchHttpClient } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('FetchHttpClient', () => {
  it('reads status, headers (any case) and body bytes', async () => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('#EXTM3U', { status: 200, headers: { 'Content-Type': 'audio/x-mpegurl; charset=ISO-8859-1' } })));
    const response = await new FetchHttpClient().get('http://127.0.0.1/x.m3u', { timeoutMs: 1000 });
    expect(response.status).toBe(200);
    expect(response.header('content-type')).toBe('audio/x-mpegurl; charset=ISO-8859-1');
    expect(new TextDecoder().decode(response.body)).toBe('#EXTM3U');
  });

  it('asked to, never answers from the HTTP cache; otherwise leaves the request as it is', async () => {
    // The unused parameters give `mock.calls` its types; without them `call[1]` would not compile.
    const fetchSpy = vi.fn((_url: string, _init?: RequestInit) => Promise.resolve(new Response('#EXTM3U')));
    vi.stubGlobal('fetch', fetchSpy);
    await new FetchHttpClient().get('http://127.0.0.1/x.m3u', { timeoutMs: 1000, noCache: true });
    await new FetchHttpClient().get('https://usage.example.com/v3/ping/', { timeoutMs: 1000 });
    expect(fetchSpy.mock.calls.map((call) => call[1]?.cache)).toEqual(['no-store', undefined]);
  });

  // The client tells the two apart by class: `fetch` rejects with a TypeError when the network
  // fails, and a plain Error falls through to `HttpRequestError`.
  it.each([
    ['a refused connection is a network failure', () => Promise.reject(new TypeError('Failed to fetch')), HttpSocketError],
    ['another rejection is another failure', () => Promise.reject(new Error('odd')), HttpRequestError],
  ])('%s', async (_name, fetchImpl, kind) => {
    vi.stubGlobal('fetch', fetchImpl);
    await expect(new FetchHttpClient().get('http://127.0.0.1/x.m3u', { timeoutMs: 1000 })).rejects.toBeInstanceOf(kind);
  });

  it('a server that never answers fails as a time-out after the limit', async () => {
    vi.useFakeTimers();
    // Settles only when its signal aborts, so nothing but the client's own timer can end the
    // request.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))));
    const request = new FetchHttpClient().get('http://127.0.0.1/x.m3u', { timeoutMs: 3000 });
    // Attached before the clock moves: the request rejects while the timers advance, and without a
    // handler by then it would count as an unhandled rejection.
    const outcome = expect(request).rejects.toBeInstanceOf(HttpTimeoutError);
    await vi.advanceTimersByTimeAsync(3000);
    await outcome;
  });

  // The first does not parse as an address at all; the other two parse and are refused for their
  // scheme.
  it.each(['not an address', 'file:///etc/hosts', 'ftp://x/y'])('%j is refused before any request', async (url) => {
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    await expect(new FetchHttpClient().get(url, { timeoutMs: 1000 })).rejects.toBeInstanceOf(HttpRequestError);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
