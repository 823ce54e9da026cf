import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ConsentStatus } from './port';
import { ScriptedConsent, readConsentStatusOverride } from './web';

describe('ScriptedConsent', () => {
  it.each<[ConsentStatus, boolean | undefined, boolean, ConsentStatus]>([
    ['notRequired', false, true, 'notRequired'],
    ['obtained', false, true, 'obtained'],
    ['unknown', true, false, 'unknown'],
    ['required', true, true, 'obtained'],
    ['required', false, false, 'required'],
  ])('status %s with the answer %s yields %s and leaves the status %s', async (status, answer, result, after) => {
    const consent = new ScriptedConsent(status, () => Promise.reject(new Error('the form must not be drawn')));
    consent.setFormAnswer(answer);
    await expect(consent.showForm(false, 'ID')).resolves.toBe(result);
    expect(consent.status).toBe(after);
    expect(consent.calls).toEqual([{ op: 'showForm', testFlag: false, testDeviceId: 'ID' }]);
  });

  it.each([
    ['Consent', true],
    ['Do not consent', false],
  ])('draws a labelled test form while consent is required; "%s" answers %s and removes it', async (button, result) => {
    const consent = new ScriptedConsent('required');
    const answer = consent.showForm(false, 'ID');
    const form = await screen.findByRole('dialog', { name: 'Test consent form' });
    expect(form.textContent).toContain('TEST CONSENT FORM');
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(result);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('takes its first status from the start address only in test builds', () => {
    expect(readConsentStatusOverride('?consent=required', true)).toBe('required');
    expect(readConsentStatusOverride('?consent=yes', true)).toBeUndefined();
    expect(readConsentStatusOverride('?consent=required', false)).toBeUndefined();
  });
});
