/*
 * Drives the test ad network under fake timers and checks three things: what reaches the page,
 * what the listener is told and which operations the log holds. Each test builds its own network
 * with an explicit script, so no script on `window` affects it, then moves the clock past the load
 * delay before it looks at the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestAdNetwork } from './test-network';

const SIZE = { width: 320, height: 50 };

function listener() {
  return { onLoaded: vi.fn(), onFailedToLoad: vi.fn(), onImpression: vi.fn() };
}

// Loads settle through `setTimeout`, so the fake clock has to be in place before a test starts
// one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('TestAdNetwork banner and native ads', () => {
  it.each(['attach first', 'load first'])('a banner shows once loaded and attached (%s), then makes one impression', async (order) => {
    const network = new TestAdNetwork({});
    const told = listener();
    const placeholder = document.body.appendChild(document.createElement('div'));
    const ad = network.createBanner('unit-b', SIZE, told);
    if (order === 'attach first') ad.attach(placeholder);
    ad.load();
    // 50 ms is the network's default load delay, so an unscripted load settles exactly here.
    await vi.advanceTimersByTimeAsync(50);
    if (order === 'load first') ad.attach(placeholder);
    // Moves no time but lets queued microtasks run: with 'load first', the banner is drawn by the
    // `attach` just above and its impression is still waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(placeholder.querySelector('[data-testid="test-banner"]')).not.toBeNull();
    expect(told.onLoaded).toHaveBeenCalledOnce();
    expect(told.onImpression).toHaveBeenCalledOnce();
    expect(network.log.map((e) => e.op)).toEqual(['banner.create', 'banner.load', 'banner.loaded', 'banner.impression']);
  });

  it('an ad disposed before its load settles tells nothing and shows nothing', async () => {
    const network = new TestAdNetwork({});
    const told = listener();
    const placeholder = document.body.appendChild(document.createElement('div'));
    const ad = network.createNative('unit-n', 'factory', told, {});
    ad.attach(placeholder);
    ad.load();
    // Both calls come before the 50 ms are up. The log expected below holds a single
    // 'native.dispose', so the second call must leave no trace.
    ad.dispose();
    ad.dispose();
    await vi.advanceTimersByTimeAsync(50);
    expect(told.onLoaded).not.toHaveBeenCalled();
    expect(placeholder.childElementCount).toBe(0);
    expect(network.log.map((e) => e.op)).toEqual(['native.create', 'native.load', 'native.dispose']);
  });

  it('scripted failures come first, then the fill decides; each kind keeps its own queue', async () => {
    // The first native load takes the queued `true` and fails; the second finds the queue empty
    // and, with `fill` unset, loads. The banner has no queue, so `fill: false` fails it.
    const network = new TestAdNetwork({ native: { loadFails: [true] }, banner: { fill: false } });
    const native = listener();
    const banner = listener();
    for (let i = 0; i < 2; i += 1) network.createNative('unit-n', 'factory', native, {}).load();
    network.createBanner('unit-b', SIZE, banner).load();
    await vi.advanceTimersByTimeAsync(50);
    expect([native.onFailedToLoad.mock.calls.length, native.onLoaded.mock.calls.length]).toEqual([1, 1]);
    expect(banner.onFailedToLoad).toHaveBeenCalledOnce();
  });

  it('a shown ad attached elsewhere moves there', async () => {
    const network = new TestAdNetwork({});
    // Detached divs are enough, as the counts read only their direct children.
    const [first, second] = [document.createElement('div'), document.createElement('div')];
    const ad = network.createNative('unit-n', 'factory', listener(), {});
    ad.attach(first);
    ad.load();
    await vi.advanceTimersByTimeAsync(50);
    ad.attach(second);
    expect([first.childElementCount, second.childElementCount]).toEqual([0, 1]);
  });
});
