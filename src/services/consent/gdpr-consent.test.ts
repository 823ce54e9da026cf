/*
 * Runs the consent decision against a fake port and checks three things together: the result, the
 * port calls in order, and the printed lines. Every test starts with an empty `printed` list,
 * which a replaced `console.log` fills. The last group goes through a `ConsentManager` instead,
 * where the outcome is dropped and no failure may escape.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConsent } from '../../platform/consent/fake';
import type { ConsentStatus } from '../../platform/consent/port';
import type { PlatformName } from '../../platform/runtime/platform-info';
import { ConsentManager, consentManager } from './consent-manager';
import { decideGdprConsent, requestGdprConsent } from './gdpr-consent';

const DEVICE_ID = '33BE2250B43518CCDA7DE426D04EE231';
let printed: string[];

beforeEach(() => {
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
});
afterEach(() => vi.restoreAllMocks());

function fakeConsent(status: ConsentStatus, formAnswer: boolean) {
  const port = new FakeConsent();
  port.status = status;
  port.formAnswer = formAnswer;
  return port;
}

describe('decideGdprConsent', () => {
  // Columns: platform, status, the form's set answer, expected calls, expected result. In the
  // third row the answer is false yet the result is true: the decision returns what the fake's
  // `showForm` gives, unchanged.
  it.each<[PlatformName, ConsentStatus, boolean, string[], boolean]>([
    // Android always offers the form, whatever the status.
    ['android', 'obtained', true, ['showForm'], true],
    ['android', 'required', false, ['showForm'], false],
    ['android', 'notRequired', false, ['showForm'], true],
    // Elsewhere the form runs only while consent is required or unknown.
    ['ios', 'obtained', false, ['readStatus'], true],
    ['ios', 'notRequired', false, ['readStatus'], true],
    ['ios', 'required', true, ['readStatus', 'showForm'], true],
    ['ios', 'required', false, ['readStatus', 'showForm'], false],
    ['web', 'unknown', true, ['readStatus', 'showForm'], true],
    ['web', 'unknown', false, ['readStatus', 'showForm'], false],
  ])('%s, status %s, form answers %s: calls %j and yields %s', async (platform, status, answer, calls, expected) => {
    const port = fakeConsent(status, answer);
    await expect(decideGdprConsent({ port, platform, testDeviceId: DEVICE_ID })).resolves.toBe(expected);
    expect(port.calls).toEqual(calls);
    // A run that returns early on its status never reaches the form, so it must also print
    // nothing.
    if (calls.includes('showForm')) {
      expect(port.formRequests).toEqual([{ testFlag: false, testDeviceId: DEVICE_ID }]);
      expect(printed).toEqual([`GDPR dialog value is ${String(expected)}`]);
    } else {
      expect(printed).toEqual([]);
    }
  });

  it.each<[PlatformName, 'readStatusFailure' | 'showFormFailure']>([
    ['ios', 'readStatusFailure'],
    ['ios', 'showFormFailure'],
    ['android', 'showFormFailure'],
  ])('on %s a %s yields false and prints only the failure', async (platform, failure) => {
    // The status has to be `required`: with `obtained`, iOS would return true before reaching the
    // form, and `showFormFailure` would never come into play.
    const port = fakeConsent('required', true);
    port[failure] = new Error('consent service gone');
    await expect(decideGdprConsent({ port, platform, testDeviceId: DEVICE_ID })).resolves.toBe(false);
    // The throw comes before the line with the dialog value is printed, so the error text stands
    // alone.
    expect(printed).toEqual(['Error: consent service gone']);
  });
});

describe('requestGdprConsent', () => {
  it('runs the decision on the manager platform and completes without a value, even when the service fails', async () => {
    const port = fakeConsent('obtained', true);
    await expect(requestGdprConsent(new ConsentManager(port, () => 'android', DEVICE_ID))).resolves.toBeUndefined();
    expect(printed).toEqual(['GDPR dialog value is true']);

    port.showFormFailure = new Error('no form');
    await expect(requestGdprConsent(new ConsentManager(port, () => 'android', DEVICE_ID))).resolves.toBeUndefined();
    // `platform()` is evaluated while the arguments are being built, outside the `try` of
    // `decideGdprConsent`, so only the `catch` in `requestGdprConsent` can absorb this error.
    await expect(
      requestGdprConsent(new ConsentManager(port, () => { throw new Error('no platform'); }, DEVICE_ID)),
    ).resolves.toBeUndefined();
  });

  it('makes the manager over the port it is given', () => {
    const port = new FakeConsent();
    expect(consentManager(port).port).toBe(port);
  });
});
