/*
 * Checks the phone release rules at two levels. The first suite passes plain objects to the rules
 * and changes one setting at a time in a set that passes. The second calls the project's Vite
 * configuration with stubbed environment variables, which shows that the configuration really runs
 * the check, and only refuses in phone mode.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConfigEnv, UserConfigFnObject } from 'vite';
import viteConfig from '../vite.config';
import { checkPhoneReleaseSettings, phoneReleaseProblems } from './phone-release-settings.mjs';

/**
 * Has to satisfy each rule at once, because the refusal rows override a single setting and count
 * on the others staying quiet.
 */
const SOUND = {
  VITE_AD_NETWORK: 'admob',
  VITE_USAGE_SERVICE_URL: 'https://usage.example.com',
  VITE_USAGE_APP_KEY: '6f1c2a34-5b6d-4e7f-8a9b-0c1d2e3f4a5b',
  VITE_USAGE_SIGNING_KEY: '5e3a9c1f',
  VITE_ADMOB_BANNER_UNIT: 'ca-app-pub-0000000000000000/1000000001',
  VITE_ADMOB_INTERSTITIAL_UNIT: 'ca-app-pub-0000000000000000/1000000002',
  VITE_ADMOB_NATIVE_UNIT: 'ca-app-pub-0000000000000000/1000000003',
};

describe('phone release settings', () => {
  it('sound settings pass', () => {
    expect(phoneReleaseProblems(SOUND)).toEqual([]);
    expect(() => checkPhoneReleaseSettings(SOUND)).not.toThrow();
  });

  // Undefined stands for an unset variable, and the single space shows that values are trimmed
  // before the test for emptiness. An address without a scheme fails to parse and is "no address",
  // while the http one parses and fails on its protocol.
  it.each<[string, Record<string, string | undefined>, string]>([
    ['the test ads', { VITE_AD_NETWORK: 'test' }, 'VITE_AD_NETWORK'],
    ['no usage address', { VITE_USAGE_SERVICE_URL: undefined }, 'VITE_USAGE_SERVICE_URL is empty'],
    ['a plain http usage address', { VITE_USAGE_SERVICE_URL: 'http://usage.example.com' }, 'VITE_USAGE_SERVICE_URL is no https address'],
    ['a usage address that is none', { VITE_USAGE_SERVICE_URL: 'usage.example.com' }, 'VITE_USAGE_SERVICE_URL is no address'],
    ['an upper-case app key', { VITE_USAGE_APP_KEY: SOUND.VITE_USAGE_APP_KEY.toUpperCase() }, 'VITE_USAGE_APP_KEY'],
    ['a short app key', { VITE_USAGE_APP_KEY: '6f1c2a34' }, 'VITE_USAGE_APP_KEY'],
    ['a signing key of nine digits', { VITE_USAGE_SIGNING_KEY: '5e3a9c1f0' }, 'VITE_USAGE_SIGNING_KEY'],
    ['an upper-case signing key', { VITE_USAGE_SIGNING_KEY: '5E3A9C1F' }, 'VITE_USAGE_SIGNING_KEY'],
    ['an empty banner unit', { VITE_ADMOB_BANNER_UNIT: ' ' }, 'VITE_ADMOB_BANNER_UNIT is empty'],
    ['no interstitial unit', { VITE_ADMOB_INTERSTITIAL_UNIT: undefined }, 'VITE_ADMOB_INTERSTITIAL_UNIT is empty'],
    ['an empty native unit', { VITE_ADMOB_NATIVE_UNIT: '' }, 'VITE_ADMOB_NATIVE_UNIT is empty'],
  ])('refuses %s, naming the setting', (_name, change, message) => {
    const problems = phoneReleaseProblems({ ...SOUND, ...change });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
    expect(() => checkPhoneReleaseSettings({ ...SOUND, ...change })).toThrow(message);
  });
});

describe('vite build --mode phone', () => {
  // Stubbed variables outlive the test that sets them, so they are put back here.
  afterEach(() => {
    vi.unstubAllEnvs();
  });
  // Calls the configuration function directly, so nothing is bundled; an error thrown while it
  // builds its settings reaches the test.
  const build = (mode: string) => (viteConfig as UserConfigFnObject)({ command: 'build', mode, isSsrBuild: false, isPreview: false } satisfies ConfigEnv);

  it('stops on a setting of the wrong form, naming it; other builds do not check', () => {
    for (const [name, value] of Object.entries({ ...SOUND, VITE_USAGE_SIGNING_KEY: 'secret' })) vi.stubEnv(name, value);
    expect(() => build('phone')).toThrow('VITE_USAGE_SIGNING_KEY must be eight lower-case hexadecimal digits');
    // The faulty key is still stubbed here, so only the mode can explain why this call passes.
    expect(() => build('e2e')).not.toThrow();
    // Repairing this one value is enough for phone mode to pass, which ties the earlier error to
    // it alone.
    vi.stubEnv('VITE_USAGE_SIGNING_KEY', SOUND.VITE_USAGE_SIGNING_KEY);
    expect(() => build('phone')).not.toThrow();
  });
});
