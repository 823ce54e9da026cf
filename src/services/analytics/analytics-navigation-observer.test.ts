/*
 * Checks how the analytics switch is read from the preferences and how the navigation observer
 * uses it. Both groups share one fake store, emptied before each test, and read it through
 * `readAnalyticsEnabled`. Observer tests that depend on the stored value wait with `settle` first,
 * because the constructor starts the read without giving out a promise.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationService } from '../../core/navigation-service';
import { enterErrorZone } from '../../core/error-zone';
import { aboutActivity } from '../../config/data';
import { FakeCrashReporter } from '../../platform/crash-reporting/fake';
import { FakeNavigator } from '../../platform/navigator/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { AnalyticsNavigationObserver, registerAnalyticsNavigationObserver } from './analytics-navigation-observer';
import { readAnalyticsEnabled } from './read-analytics-enabled';

const preferences = new FakePreferences();
/**
 * A zero timeout fires only after the promise callbacks already queued have run, so the observer's
 * read has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let reporter: FakeCrashReporter;

const readStoredSwitch = () => readAnalyticsEnabled(preferences);

beforeEach(() => {
  preferences.values.clear();
  reporter = new FakeCrashReporter();
  // Entered anew with this test's reporter, so `captured` counts only the failures of the test at
  // hand.
  enterErrorZone(reporter, new EventTarget() as Window);
});

describe('readAnalyticsEnabled', () => {
  it.each([
    [undefined, true],
    ['true', true],
    ['false', false],
  ])('stored %s gives %s', async (stored, expected) => {
    // The `undefined` row stores nothing, which is how the fallback to true is reached.
    if (stored !== undefined) preferences.values.set('FIREBASE_ANALYTICS_ENABLED', stored);
    await expect(readAnalyticsEnabled(preferences)).resolves.toBe(expected);
  });

  it('fails on a stored value that is no bool', async () => {
    preferences.values.set('FIREBASE_ANALYTICS_ENABLED', '"yes"');
    await expect(readAnalyticsEnabled(preferences)).rejects.toThrow('FIREBASE_ANALYTICS_ENABLED');
  });
});

describe('AnalyticsNavigationObserver', () => {
  it('is enabled at creation and takes the stored switch once it has been read', async () => {
    preferences.values.set('FIREBASE_ANALYTICS_ENABLED', 'false');
    const observer = new AnalyticsNavigationObserver(readStoredSwitch);
    // Read before any wait, so this sees the initial value although `false` is already stored.
    expect(observer.enabled).toBe(true);
    await settle();
    expect(observer.enabled).toBe(false);
  });

  it('stays enabled when the switch cannot be read, and the failure goes to crash reporting', async () => {
    // `1` is no bool, so the read rejects; the assignment is skipped and `enabled` keeps its
    // initial true.
    preferences.values.set('FIREBASE_ANALYTICS_ENABLED', '1');
    const observer = new AnalyticsNavigationObserver(readStoredSwitch);
    await settle();
    expect(observer.enabled).toBe(true);
    expect(reporter.captured).toHaveLength(1);
  });

  it('joins behind the participants already there and never stops a change of screen', async () => {
    const service = new NavigationService();
    // Answers false, meaning it does not take the navigation over, so the push below depends on
    // the observer answering false as well.
    const earlier = { interceptNavigation: () => Promise.resolve(false), onNavigate: () => {} };
    service.addParticipant(earlier);
    const observer = registerAnalyticsNavigationObserver(preferences, service);
    expect(service.participants).toEqual([earlier, observer]);

    const navigator = new FakeNavigator('/dashboard');
    service.navigateTo(aboutActivity(), navigator);
    await settle();
    expect(navigator.calls).toEqual(['push /about']);
  });
});
