/*
 * Checks that DialogHost draws what a DialogStack holds, in opening order, and drops a dialog once
 * it is closed.
 */
import { act, render, screen } from '@testing-library/react';
import { startTransition } from 'react';
import { describe, expect, it } from 'vitest';
import { DialogHost, DialogStack } from './dialog-host';

const texts = () => screen.queryAllByRole('note').map((note) => note.textContent);
const note = (text: string) => () => <p role="note">{text}</p>;

describe('DialogHost', () => {
  it('draws the dialogs opened before it, at once and in a transition, the latest last, until each is closed', () => {
    const dialogs = new DialogStack();
    const early = dialogs.open(note('early'));
    render(<DialogHost dialogs={dialogs} />);
    expect(texts()).toEqual(['early']);

    // Given a value because TypeScript does not count the assignment inside the callback below.
    let plain = early;
    // `void` makes the callback return undefined, so act gets no result to inspect.
    act(() => void (plain = dialogs.open(note('plain'))));
    act(() => startTransition(() => void dialogs.open(note('in a transition'))));
    expect(texts()).toEqual(['early', 'plain', 'in a transition']);

    act(() => early.close());
    // The second close must do nothing: removing whichever dialog is now first would take away
    // 'plain'.
    act(() => early.close());
    expect(early.isOpen).toBe(false);
    expect(plain.isOpen).toBe(true);
    expect(texts()).toEqual(['plain', 'in a transition']);
  });
});
