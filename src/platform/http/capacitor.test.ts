import { beforeEach, describe, expect, it, vi } from 'vitest';

const nativeGet = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { get: nativeGet } }));

import { CapacitorHttpClient } from './capacitor';

beforeEach(() => {
  nativeGet.mockReset();
  nativeGet.mockResolvedValue({ status: 200, headers: { 'Content-Type': 'audio/x-mpegurl' }, data: btoa('#EXTM3U') });
});

describe('CapacitorHttpClient', () => {
  it('asks past every cache: no-cache request headers on the phones, no-store where it runs on fetch', async () => {
    const response = await new CapacitorHttpClient().get('http://127.0.0.1/x.m3u', { timeoutMs: 1000 });
    expect(new TextDecoder().decode(response.body)).toBe('#EXTM3U');
    expect(response.header('content-type')).toBe('audio/x-mpegurl');
    const options = nativeGet.mock.calls[0]?.[0] as { headers?: Record<string, string>; webFetchExtra?: RequestInit };
    expect(options.headers).toEqual({ 'Cache-Control': 'no-cache', Pragma: 'no-cache' });
    expect(options.webFetchExtra?.cache).toBe('no-store');
  });
});
