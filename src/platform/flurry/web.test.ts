/*
 * Checks both outlets of `LoggingFlurry`: the developer-log line and the optional post to a sink.
 * Each test passes its own `post` function, so no request goes out, and silences `console.debug`,
 * where the log lines are expected to arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoggingFlurry } from './web';

afterEach(() => vi.restoreAllMocks());

describe('LoggingFlurry', () => {
  it('writes each call as one developer-log line and sends nothing without a sink', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const post = vi.fn(() => Promise.resolve());
    const flurry = new LoggingFlurry('', post);
    flurry.setUserId('2787303');
    await expect(flurry.logEvent('v3-navigation', { to: 'AboutConfig' })).resolves.toBe('recorded');
    expect(debug.mock.calls).toEqual([
      ['Flurry setUserId ["2787303"]'],
      ['Flurry logEvent ["v3-navigation",{"to":"AboutConfig"}]'],
    ]);
    expect(post).not.toHaveBeenCalled();
  });

  it('posts each call to the sink as JSON, and a failing sink changes nothing', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const post = vi.fn(() => Promise.reject(new Error('connection refused')));
    const flurry = new LoggingFlurry('http://127.0.0.1:4195/calls', post);
    flurry.build({ androidKey: 'A'.repeat(20), iosKey: 'B'.repeat(20) });
    flurry.setDataSaleOptOut(true);
    // Posts are chained on promises, so none has gone out yet when `setDataSaleOptOut` returns.
    // That the second arrives at all shows that the first one's rejection did not break the chain.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    const bodies = post.mock.calls.map(([address, body]: unknown[]) => [address, JSON.parse(body as string)]);
    // `objectContaining` lets the bodies carry `run` and `t` as well, which differ from run to
    // run.
    expect(bodies).toEqual([
      ['http://127.0.0.1:4195/calls', expect.objectContaining({ op: 'build', args: [{ androidKey: 'A'.repeat(20), iosKey: 'B'.repeat(20) }], platform: 'web' })],
      ['http://127.0.0.1:4195/calls', expect.objectContaining({ op: 'setDataSaleOptOut', args: [true] })],
    ]);
  });
});
