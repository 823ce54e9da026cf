/*
 * Runs the about page and openUrl against a fake launcher that records what it was asked to open.
 * The page test follows a click from the button to that record; the others call openUrl directly
 * and set the launcher's answers by hand, which separates a refused address from a launcher that
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { AboutConfig } from '../../config/model';
import { ABOUT_ROUTE, buildAppConfig } from '../../config/data';
import { activityForRoute } from '../../config/lookup';
import { FakeLinkLauncher } from '../../platform/link-launcher/fake';
import { renderPage } from '../testing/render-page';
import { FakeNavigator } from '../../platform/navigator/fake';
import { AboutScreen } from './about-screen';
import { openUrl } from './open-url';

describe('AboutScreen', () => {
  it('shows the version line, the title and the developer, and opens the developer page through the launcher', async () => {
    const config = buildAppConfig();
    // The developer's name and address are replaced so the assertions don't hang on configured
    // values; the title and versions still come from config.
    const about = { ...(activityForRoute(config, ABOUT_ROUTE) as AboutConfig), developerName: 'Dev Name', developerPageUrl: 'https://apps.example.com/dev' };
    const { launcher } = renderPage(<AboutScreen config={about} />, { config, navigator: new FakeNavigator(['/x', ABOUT_ROUTE]) });
    // The page's content loads in its own chunk.
    expect((await screen.findByTestId('version-line')).textContent).toBe('VERSION 2.44.9 / 3.0.0');
    // getAllByText accepts a title that appears more than once, where getByText would throw.
    expect(screen.getAllByText('Tavessan Music Radio Stations').length).toBeGreaterThan(0);
    expect(screen.getByText('Dev Name')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // openUrl awaits canOpen before it opens anything, so the record is still empty when the click
    // returns.
    await waitFor(() => expect(launcher.opened).toEqual(['https://apps.example.com/dev']));
  });
});

describe('openUrl', () => {
  // The record must equal the input exactly, so query strings and percent escapes have to pass
  // through unchanged.
  it.each(['https://apps.example.com/dev?x=1', 'http://example.com', 'geo:0,0?q=Main%20St'])('hands %s to the launcher', async (address) => {
    const launcher = new FakeLinkLauncher();
    await openUrl(address, launcher);
    expect(launcher.opened).toEqual([address]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://x#Intent;end', 'tel:123', 'relative/page', ''])(
    'refuses %j with "Could not launch" and opens nothing, whatever the launcher says',
    async (address) => {
      const launcher = new FakeLinkLauncher();
      // With the launcher agreeing to everything, the refusal can come from nothing but openUrl's
      // own address check.
      launcher.canOpenAnswer = true;
      await expect(openUrl(address, launcher)).rejects.toThrow(`Could not launch ${address}`);
      expect(launcher.opened).toEqual([]);
    },
  );

  it('fails when the launcher cannot open the address, and passes on a failure to open', async () => {
    const launcher = new FakeLinkLauncher();
    launcher.canOpenAnswer = false;
    await expect(openUrl('https://x.example', launcher)).rejects.toThrow('Could not launch https://x.example');
    // Clears the forced refusal so the call gets as far as open, whose error must arrive as it was
    // thrown, without the "Could not launch" wording.
    launcher.canOpenAnswer = undefined;
    launcher.openFailure = new Error('no browser');
    await expect(openUrl('https://x.example', launcher)).rejects.toThrow('no browser');
  });
});
