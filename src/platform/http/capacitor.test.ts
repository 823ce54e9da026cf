/*
 * Runs `CapacitorHttpClient` against a mocked native plugin, to pin down what is asked of it and
 * how its replies become bytes. `nativeGet` is the shared state: it is set to a good playlist
 * reply before each test, and a test replaces that reply or reads the recorded calls through
 * `optionsOf`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to come from
 * `vi.hoisted`; a plain const would not be initialised yet when the client's import runs the
 * factory.
 */
const nativeGet = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { get: nativeGet } }));

import { CapacitorHttpClient } from './capacitor';
import type { PhoneSystem } from '../runtime/platform-info';

beforeEach(() => {
  // Clears the recorded calls as well as the reply; otherwise `optionsOf(0)` could read a request
  // of an earlier test.
  nativeGet.mockReset();
  nativeGet.mockResolvedValue({ status: 200, headers: { 'Content-Type': 'audio/x-mpegurl' }, data: btoa('#EXTM3U') });
});

type Options = { headers?: Record<string, string>; webFetchExtra?: RequestInit; responseType?: string };
const optionsOf = (call: number) => nativeGet.mock.calls[call]?.[0] as Options;

describe('CapacitorHttpClient', () => {
  it('asks past every cache for a playlist, and sends a usage request without headers of its own', async () => {
    const client = new CapacitorHttpClient('android');
    const response = await client.get('http://127.0.0.1/x.m3u', { timeoutMs: 1000, noCache: true });
    await client.get('https://usage.example.com/v3/ping/?_v=3', { timeoutMs: 1000 });
    expect(new TextDecoder().decode(response.body)).toBe('#EXTM3U');
    expect(response.header('content-type')).toBe('audio/x-mpegurl');
    expect(optionsOf(0).headers).toEqual({ 'Cache-Control': 'no-cache', Pragma: 'no-cache' });
    expect(optionsOf(0).webFetchExtra?.cache).toBe('no-store');
    expect(optionsOf(1).headers).toBeUndefined();
    expect(optionsOf(1).webFetchExtra).toBeUndefined();
    expect(optionsOf(1).responseType).toBe('arraybuffer');
  });

  // The forms below are those of HttpRequestHandler.java `readData` (Android)
  // and HttpRequestHandler.swift `buildResponse` (iOS) for responseType arraybuffer.
  const json = 'application/json; charset=utf-8';
  // Two rows have telling data. 'abcd' is also valid base64, so decoding it by mistake would give
  // three other bytes and fail the row. The 60 letters make 80 base64 characters, broken after 76
  // and again at the end, and must still come back as 60 letters.
  it.each<[string, PhoneSystem, number, string | undefined, unknown, string]>([
    ['Android: a JSON reply arrives parsed', 'android', 200, json, { isEnabled: false, interstitialDelay: 1000 }, '{"isEnabled":false,"interstitialDelay":1000}'],
    ['Android: a JSON error reply arrives parsed', 'android', 500, json, { isEnabled: false }, '{"isEnabled":false}'],
    ['Android: a JSON:API error reply arrives parsed', 'android', 503, 'application/vnd.api+json', [1, 2], '[1,2]'],
    ['Android: a JSON null arrives as null', 'android', 200, json, null, 'null'],
    ['Android: a JSON body that does not parse arrives as its text', 'android', 200, json, '{oops', '{oops'],
    ['Android: an error body that is no JSON arrives as text, not base64', 'android', 404, 'text/plain', 'abcd', 'abcd'],
    ['Android: a JSON:API success body arrives as base64', 'android', 200, 'application/vnd.api+json', btoa('{}'), '{}'],
    ['Android: base64 with line breaks', 'android', 200, 'text/plain', `${btoa('a'.repeat(60)).slice(0, 76)}\n${btoa('a'.repeat(60)).slice(76)}\n`, 'a'.repeat(60)],
    ['Android: a capitalised JSON type is not parsed there', 'android', 200, 'Application/JSON', btoa('{"a":1}'), '{"a":1}'],
    ['iOS: a JSON reply arrives parsed, any case', 'ios', 200, 'Application/JSON', { splashDelayMin: 1, splashDelayMax: 2 }, '{"splashDelayMin":1,"splashDelayMax":2}'],
    ['iOS: a JSON error reply arrives parsed', 'ios', 500, json, { isEnabled: true }, '{"isEnabled":true}'],
    ['iOS: an error body that is no JSON arrives as base64', 'ios', 404, 'text/html', btoa('<p>x</p>'), '<p>x</p>'],
    ['iOS: no Content-Type is read as base64', 'ios', 200, undefined, btoa('#EXTM3U'), '#EXTM3U'],
  ])('%s', async (_name, system, status, contentType, data, body) => {
    // An undefined type means a reply without the header, so the key is left out: the client
    // passes header values through `String`, which would make it the text 'undefined'.
    nativeGet.mockResolvedValue({ status, headers: contentType === undefined ? {} : { 'content-type': contentType }, data });
    const response = await new CapacitorHttpClient(system).get('https://usage.example.com/v3/ping/', { timeoutMs: 1000 });
    expect(response.status).toBe(status);
    expect(new TextDecoder().decode(response.body)).toBe(body);
  });

  it('keeps binary bytes exact', async () => {
    // The byte 0xe9 followed by 0 is not valid UTF-8, so a detour through text would change it;
    // only a byte-for-byte decode gives 233, 0 and 65.
    nativeGet.mockResolvedValue({ status: 200, headers: { 'Content-Type': 'audio/x-mpegurl' }, data: btoa('\xe9\x00A') });
    const response = await new CapacitorHttpClient('ios').get('http://127.0.0.1/x.m3u', { timeoutMs: 1000 });
    expect([...response.body]).toEqual([0xe9, 0, 0x41]);
  });
});
