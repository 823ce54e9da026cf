import { afterEach, describe, expect, it, vi } from 'vitest';
import { main } from './startup';
import { FakeFirebase } from '../platform/firebase/fake';
import { createFakePlatform } from '../platform/fake-platform';
import { addDevLogSink, debugMessage } from '../shared/logger';
import * as ads from '../services/ads/start-ads';

function platformWith(firebase = new FakeFirebase()) {
  const { platform, crashReporter } = createFakePlatform({ firebase });
  return { platform, crashReporter, firebase };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts crash reporting, then runs the root view once the ads start-up has completed', async () => {
    const { platform, crashReporter } = platformWith();
    const runRoot = vi.fn();
    main({ platform, runRoot, zoneTarget: new EventTarget() as Window });
    await flush();
    expect(crashReporter.appRunnerCalls).toBe(1);
    expect(crashReporter.options?.release).toBe('com.quillet.dev100001.app200002+3.0.0+2031@2.44.9');
    expect(runRoot).toHaveBeenCalledTimes(1);
    expect(crashReporter.scopeCalls[0]).toEqual(['setUser', { id: '12794' }]);
  });

  it('shows the root view even when the ads start-up fails, and reports the failure', async () => {
    const failure = new Error('ads failed');
    vi.spyOn(ads, 'startAds').mockRejectedValue(failure);
    const { platform, crashReporter } = platformWith();
    const runRoot = vi.fn();
    main({ platform, runRoot, zoneTarget: new EventTarget() as Window });
    await flush();
    expect(runRoot).toHaveBeenCalledTimes(1);
    expect(crashReporter.captured.map((c) => c.error)).toContain(failure);
  });

  it('logs two developer lines when Firebase fails, and the app still runs', async () => {
    const lines: string[] = [];
    const stop = addDevLogSink((line) => lines.push(line));
    const { platform } = platformWith(new FakeFirebase(new Error('no options')));
    const runRoot = vi.fn();
    main({ platform, runRoot, zoneTarget: new EventTarget() as Window });
    await flush();
    stop();
    expect(runRoot).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(['Firebase init(analytics) failed', 'Error: no options']);
  });

  it('silences the debug-message hook', async () => {
    const log = vi.spyOn(console, 'log');
    const { platform } = platformWith();
    main({ platform, runRoot: vi.fn(), zoneTarget: new EventTarget() as Window });
    debugMessage('library chatter');
    expect(log).not.toHaveBeenCalledWith('library chatter');
    await flush();
  });
});
