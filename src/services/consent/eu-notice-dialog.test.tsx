/*
 * Renders the EU notice dialog with a base64 body and checks its links, its ways of closing and
 * its handling of a body that does not decode. `renderNotice` supplies a fake launcher and a close
 * spy, so the tests see what would be opened or closed without leaving the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { base64OfText } from '../../config/launch-notice';
import { FakeLinkLauncher } from '../../platform/link-launcher/fake';
import { EuNoticeDialog } from './eu-notice-dialog';

/**
 * Two links the launcher may get and three it must not: a script, a mail address and a path with
 * no scheme.
 */
const LINKS =
  '<a href="https://owner.example.com/cookies">Web</a> <a href="http://owner.example.com/">Plain</a> ' +
  '<a href="javascript:alert(1)">Script</a> <a href="mailto:a@example.com">Mail</a> ' +
  '<a href="relative/page">Relative</a>';

function renderNotice(body: string) {
  const launcher = new FakeLinkLauncher();
  const onClose = vi.fn();
  render(<EuNoticeDialog notice={{ title: 'European Union User Notice', body }} linkLauncher={launcher} onClose={onClose} />);
  return { launcher, onClose, dialog: screen.getByRole('dialog', { name: 'European Union User Notice' }) };
}

describe('EuNoticeDialog', () => {
  it('hands only http and https links to the launcher and never follows a link itself', () => {
    const { launcher } = renderNotice(base64OfText(LINKS));
    for (const name of ['Web', 'Plain', 'Script', 'Mail', 'Relative']) {
      const link = screen.getByText(name);
      // `cancelable` is needed, or `preventDefault` would have no effect and `defaultPrevented`
      // would stay false; `bubbles` lets handlers above the link see the click.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
    }
    expect(launcher.openedOutside).toEqual(['https://owner.example.com/cookies', 'http://owner.example.com/']);
  });

  it('closes only through "OK": a tap outside and Escape leave it open', () => {
    const { onClose, dialog } = renderNotice(base64OfText('Text'));
    fireEvent.keyDown(dialog, { key: 'Escape' });
    const backdrop = document.querySelector('.MuiBackdrop-root');
    // Checked first, so that a missing backdrop fails here and not as a tap that closed nothing.
    expect(backdrop).not.toBeNull();
    fireEvent.mouseDown(backdrop as Element);
    fireEvent.click(backdrop as Element);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the title with no text when the body does not decode', () => {
    // `%` is not in the base64 alphabet, so decoding fails; only the text is lost, and the dialog
    // still opens.
    const { dialog } = renderNotice('%%% not base64');
    expect(dialog.textContent).toContain('European Union User Notice');
    expect(screen.getByTestId('eu-notice-body').innerHTML).toBe('');
  });
});
