/*
 * Checks the client's pings, how it applies replies and how it signs events, on a fake platform
 * with a controlled clock. Requests are matched by their full address, including time, flags and
 * signature, so expected URLs are worked out from the faked time. The constructor pings at once,
 * which is why startClient sets up the first reply before it creates the client. The client prints
 * failures instead of throwing them, so the tests find them in the captured console lines.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RE_PING_MS, UsageServiceClient } from './usage-service-client';
import { signUsageEvent } from './sign-usage-event';
import { InterstitialManager } from '../ads/interstitial-manager';
import { createFakePlatform } from '../../platform/fake-platform';
import { HttpSocketError } from '../../platform/http/port';
import type { FakeReply } from '../../platform/http/fake';
import type { FakeAppLifecycle } from '../../platform/app-lifecycle/fake';

const BASE = 'https://usage.example.test';
const APP_KEY = '123e4567-e89b-12d3-a456-426614174000';
const SIGNING_KEY = '0a1b2c3d';
const START = 1_700_000_000_000;
const config = { baseUrl: BASE, appKey: APP_KEY, signingKey: SIGNING_KEY };

/**
 * l is the launch flag, f the flag left by a pause, and at the faked time of the ping. The key
 * order matches the client's, as addresses are compared as whole strings.
 */
const pingUrl = (l: number, f: number, at: number) => `${BASE}/v3/ping/?_v=3&a=${APP_KEY}&l=${l}&f=${f}&_cb=${at}`;
/**
 * Computed with Node's own HMAC, independently of the code under test. Its base64url output
 * already has the URL-safe alphabet and no padding, so lower-casing is all that remains.
 */
const expectedSignature = (key: string, text: string) =>
  createHmac('sha1', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('base64url').toLowerCase();

let printed: string[];

beforeEach(() => {
  // Just these are faked; microtasks and Web Crypto keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(START);
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A client whose first ping gets `firstReply` (or fails with `firstFailure`). */
async function startClient(firstReply: FakeReply = { body: '{}' }, firstFailure?: Error) {
  const fakes = createFakePlatform();
  // Registered under the exact address of the first ping: launch flag 1, pause flag 0, time START.
  if (firstFailure) fakes.http.fail(pingUrl(1, 0, START), firstFailure);
  else fakes.http.reply(pingUrl(1, 0, START), firstReply);
  const manager = new InterstitialManager();
  const client = new UsageServiceClient(manager, config, fakes.platform);
  const delays: number[] = [];
  client.splashDelays.listen((ms) => delays.push(ms));
  // Advancing by zero lets the first ping run to its end, so callers get a client whose reply is
  // applied and whose next ping is timed for START + RE_PING_MS.
  await vi.advanceTimersByTimeAsync(0);
  return { client, manager, delays, http: fakes.http, lifecycle: fakes.appLifecycle };
}

/**
 * Reduces an address to its two flags: '10' is the launch ping, '01' the first ping after a pause,
 * '00' one with neither.
 */
const flagsOf = (url: string) => /&l=(\d)&f=(\d)&/.exec(url)?.slice(1).join('');

describe('UsageServiceClient pings', () => {
  it('pings once at creation with the launch flag and prints the address', async () => {
    const { http } = await startClient();
    expect(http.requests).toEqual([pingUrl(1, 0, START)]);
    expect(printed[0]).toBe(`Ping url -> ${pingUrl(1, 0, START)}`);
  });

  type Step = (lifecycle: FakeAppLifecycle) => Promise<unknown> | void;
  const emit = (...states: Parameters<FakeAppLifecycle['emit']>[0][]): Step => (lifecycle) => {
    for (const state of states) lifecycle.emit(state);
  };
  it.each<[string, Step, string[]]>([
    ['a return after a pause', emit('inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'), ['01']],
    ['the timer, 30 minutes after the last ping', () => vi.advanceTimersByTimeAsync(RE_PING_MS), ['00']],
    ['a return after only going inactive', emit('inactive', 'resumed'), ['00']],
    ['two returns after one pause (only the first carries the flag)', emit('paused', 'resumed', 'resumed'), ['01', '00']],
  ])('%s', async (_name, step, flags) => {
    const { http, lifecycle } = await startClient();
    await step(lifecycle);
    await vi.advanceTimersByTimeAsync(0);
    // The launch ping is dropped from the comparison. For paused, resumed, resumed, the first
    // return uses up the pause flag and the second finds it cleared, giving '01' and then '00'.
    expect(http.requests.slice(1).map(flagsOf)).toEqual(flags);
  });

  it('re-pings 30 minutes after each ping, at its own time; a pause cancels the pending re-ping', async () => {
    const { http, lifecycle } = await startClient();
    // One millisecond short of the interval nothing is sent; the next millisecond sends the ping,
    // stamped START + 1_800_000.
    await vi.advanceTimersByTimeAsync(RE_PING_MS - 1);
    expect(http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requests[1]).toBe(pingUrl(0, 0, START + RE_PING_MS));

    lifecycle.emit('paused');
    // Two whole intervals pass without a request because the pause cleared the timer.
    await vi.advanceTimersByTimeAsync(2 * RE_PING_MS);
    expect(http.requests).toHaveLength(2);
    lifecycle.emit('paused'); // nothing pending: nothing happens
    lifecycle.emit('resumed');
    // The return has pinged with '01' and armed a new timer, which fires here and adds the final
    // '00'.
    await vi.advanceTimersByTimeAsync(RE_PING_MS);
    expect(http.requests.map(flagsOf)).toEqual(['10', '00', '01', '00']);
  });

  it('a ping that is still waiting at a pause arms its timer when its reply arrives', async () => {
    const fakes = createFakePlatform();
    fakes.http.hang(pingUrl(1, 0, START));
    new UsageServiceClient(new InterstitialManager(), config, fakes.platform);
    // No timer is armed yet, so this pause has nothing to cancel and just sets the flag.
    fakes.appLifecycle.emit('paused');
    await vi.advanceTimersByTimeAsync(60_000); // the request times out
    // The timed-out ping still armed its timer, although the app is paused. The ping it triggers
    // is the first since the pause and so carries the flag: '01'.
    await vi.advanceTimersByTimeAsync(RE_PING_MS);
    expect(fakes.http.requests.map(flagsOf)).toEqual(['10', '01']);
  });
});

describe('UsageServiceClient applies a ping reply', () => {
  // extra is spread last, so a case can add a status or headers to the JSON body.
  const json = (body: unknown, extra: FakeReply = {}): FakeReply => ({ body: JSON.stringify(body), ...extra });
  // Keys are applied in the order switch, interval, splash delays, and the first bad one stops the
  // rest; the cases show how far a reply got. A delay of 0 and an enabled switch are the untouched
  // state. Equal splash limits, such as 2000 and 2000, leave one possible random result, which
  // makes the delivered delay predictable.
  it.each<[string, FakeReply | Error, { isEnabled: boolean; delay: number | null; splash: number[]; fails: boolean }]>([
    ['an empty object changes nothing', json({}), { isEnabled: true, delay: 0, splash: [], fails: false }],
    [
      'every key',
      json({ isEnabled: false, interstitialDelay: 60000, splashDelayMin: 2000, splashDelayMax: 2000 }),
      { isEnabled: false, delay: 60000, splash: [2000], fails: false },
    ],
    ['a minimum without a maximum', json({ splashDelayMin: 2000 }), { isEnabled: true, delay: 0, splash: [], fails: false }],
    [
      'null counts as absent, for every key',
      json({ isEnabled: null, interstitialDelay: null, splashDelayMin: null, splashDelayMax: 2000 }),
      { isEnabled: true, delay: 0, splash: [], fails: false },
    ],
    [
      'a minimum above the maximum fails after the keys before it took effect',
      json({ isEnabled: false, interstitialDelay: 1000, splashDelayMin: 5000, splashDelayMax: 3000 }),
      { isEnabled: false, delay: 1000, splash: [], fails: true },
    ],
    [
      'a switch of the wrong kind stops the rest of the reply',
      json({ isEnabled: 'yes', interstitialDelay: 1000, splashDelayMin: 100, splashDelayMax: 100 }),
      { isEnabled: true, delay: 0, splash: [], fails: true },
    ],
    [
      'an interval that is no whole number',
      json({ isEnabled: false, interstitialDelay: 1.5, splashDelayMin: 100, splashDelayMax: 100 }),
      { isEnabled: false, delay: 0, splash: [], fails: true },
    ],
    ['a splash delay given as text', json({ splashDelayMin: '100', splashDelayMax: 100 }), { isEnabled: true, delay: 0, splash: [], fails: true }],
    ['an error status with a JSON object body is applied', json({ isEnabled: false }, { status: 500 }), { isEnabled: false, delay: 0, splash: [], fails: false }],
    [
      'an unknown charset is read as UTF-8',
      json({ isEnabled: false }, { headers: { 'Content-Type': 'application/json; charset=x-unknown' } }),
      { isEnabled: false, delay: 0, splash: [], fails: false },
    ],
    ['a reply that is no object', json([{ isEnabled: false }]), { isEnabled: true, delay: 0, splash: [], fails: true }],
    ['a reply that is no JSON', { body: '<html>busy</html>' }, { isEnabled: true, delay: 0, splash: [], fails: true }],
    ['bytes that are no UTF-8', { body: new Uint8Array([0x7b, 0xff, 0x7d]) }, { isEnabled: true, delay: 0, splash: [], fails: true }],
    ['no network', new HttpSocketError('connection refused'), { isEnabled: true, delay: 0, splash: [], fails: true }],
  ])('%s', async (_name, reply, expected) => {
    // Passing undefined selects the default reply, which goes unused because startClient registers
    // the failure instead.
    const started = reply instanceof Error ? startClient(undefined, reply) : startClient(reply);
    const { client, manager, delays, http } = await started;
    expect({
      isEnabled: client.isEnabled,
      delay: manager.interstitialDelayMs,
      splash: delays,
      fails: printed.some((line) => /Error\b/.test(line)),
    }).toEqual(expected);
    // Whatever the reply, the next ping comes 30 minutes later.
    await vi.advanceTimersByTimeAsync(RE_PING_MS);
    // The launch flag was used up by the first ping even if that ping failed, hence 0 in the
    // second.
    expect(http.requests).toEqual([pingUrl(1, 0, START), pingUrl(0, 0, START + RE_PING_MS)]);
  });

  it('prints the decoded reply after the address', async () => {
    await startClient({ body: '{"isEnabled":true}' });
    // The reply is printed after being parsed and serialised again; this compact body comes out
    // unchanged.
    expect(printed).toEqual([`Ping url -> ${pingUrl(1, 0, START)}`, '{"isEnabled":true}']);
  });
});

describe('UsageServiceClient reports an interstitial impression', () => {
  it('sends the signed event with its keys in order, and prints its address but never the signing key', async () => {
    const { client, http } = await startClient();
    const t = START + 5000;
    // Moves the clock without firing timers, so the event's time differs from the ping's and no
    // re-ping interferes.
    vi.setSystemTime(t);
    // The signed text joins app key, time, network and event kind with colons; the same time must
    // appear as t in the address.
    const signature = expectedSignature(SIGNING_KEY, `${APP_KEY}:${t}:admob:i`);
    const url = `${BASE}/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=${t}&_s=${signature}`;
    // The client does not decode the reply to an event, so neither the error status nor the
    // non-JSON body matters.
    http.reply(url, { status: 500, body: 'not read' });
    await client.reportInterstitialImpression();
    expect(http.requests.at(-1)).toBe(url);
    expect(printed).toContain(`Report url -> ${url}`);
    // Joining the lines searches the whole captured output, the earlier ping included.
    expect(printed.join('\n')).not.toContain(SIGNING_KEY);
  });

  it('swallows a failed event, printing the failure', async () => {
    const { client, http } = await startClient();
    const before = http.requests.length;
    // No reply is set up for this event's address, so the request fails, yet the promise must
    // still resolve.
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    // Exactly one more request shows that a failed event is not sent again.
    expect(http.requests).toHaveLength(before + 1);
    expect(printed.at(-1)).toMatch(/Error/);
  });
});

describe('signUsageEvent', () => {
  it.each([
    ['0a1b2c3d', `${APP_KEY}:1700000000000:admob:i`],
    ['deadbeef', '00000000-0000-0000-0000-000000000000:1:admob:i'],
    ['k'.repeat(100), 'a key longer than a block is hashed first'],
    ['0a1b2c3d', 'text beyond ASCII: Grüße, 日本'],
  ])('is the lower-cased, unpadded base64url HMAC-SHA1 (key %s)', async (key, text) => {
    const signature = await signUsageEvent(text, key);
    expect(signature).toBe(expectedSignature(key, text));
    // An SHA-1 digest has 20 bytes, which base64 turns into 28 characters ending in one "=";
    // without the padding 27 remain.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });
});
