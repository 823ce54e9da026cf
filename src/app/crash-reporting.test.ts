/*
 * Checks the crash-reporting set-up against the built-in configuration and a fake reporter. The
 * first group follows the configuration into the release text, the SDK options and the scope; the
 * second calls the event hook directly with hints of several shapes.
 */
import { describe, expect, it } from 'vitest';
import { configureCrashReporting, releaseText, setCrashReportScope, tagEventWithActivity } from './crash-reporting';
import { buildAppConfig } from '../config/data';
import type { CrashReportOptions } from '../platform/crash-reporting/port';
import { FakeCrashReporter } from '../platform/crash-reporting/fake';

describe('crash-reporting options', () => {
  const config = buildAppConfig();

  it('joins the release text without blanks', () => {
    // App id, version 3.0.0 and version code 2031 are joined by plus signs; the builder version
    // 2.44.9 follows the @.
    expect(releaseText(config)).toBe('com.quillet.dev100001.app200002+3.0.0+2031@2.44.9');
  });

  it('fills the options with the DSN, release, hook and sample rate', () => {
    const options: CrashReportOptions = {};
    configureCrashReporting(config, options);
    expect(options).toMatchObject({ dsn: config.crashReport.dsn, release: releaseText(config), beforeSend: tagEventWithActivity });
    expect(options.sampleRate).toBe(0.1);
  });

  it('sets the user and the four tags in order', () => {
    const reporter = new FakeCrashReporter();
    // The fake keeps the scope calls in a list, so the comparison pins their order as well as
    // their values.
    reporter.configureScope((scope) => setCrashReportScope(config, scope));
    expect(reporter.scopeCalls).toEqual([
      ['setUser', { id: '12794' }],
      ['setTag', 'builderVersion', '2.44.9'],
      ['setTag', 'appId', 'com.quillet.dev100001.app200002'],
      ['setTag', 'appVersion', '3.0.0'],
      ['setTag', 'versionCode', '2031'],
    ]);
  });
});

describe('tagEventWithActivity', () => {
  it('adds the activity tag beside existing tags', () => {
    const event = { tags: { a: '1', activity: 'old' } };
    const result = tagEventWithActivity(event, { data: 'Home' });
    // An event that has tags is changed in place: the same object comes back, with "old"
    // overwritten.
    expect(result).toBe(event);
    expect(result.tags).toEqual({ a: '1', activity: 'Home' });
  });

  it('creates the tag map when the event has none', () => {
    const event = { message: 'x' };
    expect(tagEventWithActivity(event, 'Home')).toEqual({ message: 'x', tags: { activity: 'Home' } });
  });

  // None of these yields a text: no hint, no data, data that is a number or an object, and a bare
  // number.
  it.each([[undefined], [{}], [{ data: 42 }], [{ data: { text: 'Home' } }], [7]])('leaves the event unchanged for hint %j', (hint) => {
    const event = { tags: { a: '1' } };
    const result = tagEventWithActivity(event, hint);
    expect(result).toBe(event);
    expect(result.tags).toEqual({ a: '1' });
  });
});
