/*
 * Exercises the drawer through the radio page as a user would: open it with the menu button, then
 * click a row, go back or scroll. A fake navigator records the calls and keeps a stack, seeded
 * with the dashboard below the radio page so that going back has somewhere to land. The last test
 * calls the colour function directly, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ABOUT_ROUTE, DASHBOARD_ROUTE, RADIO_ROUTE, buildAppConfig } from '../../config/data';
import { drawerPalette as palette } from '../../config/themes';
import { entryForRoute } from '../../config/lookup';
import { searchTestConfiguration } from '../../config/test-config';
import { renderPage } from '../testing/render-page';
import { FakeNavigator } from '../../platform/navigator/fake';
import { buildActivityScreen } from '../activity-page/build-activity-screen';
import { drawerThemeColors } from './drawer-theme';

/** The radio page with its drawer open (the drawer's code loads in its own chunk). */
async function openRadioPage(config = buildAppConfig()) {
  const harness = renderPage(buildActivityScreen(entryForRoute(config, RADIO_ROUTE)!), {
    config,
    navigator: new FakeNavigator([DASHBOARD_ROUTE, RADIO_ROUTE]),
  });
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return { ...harness, drawer: await screen.findByLabelText('Navigation menu') };
}

describe('drawer', () => {
  it('shows the header, the configured rows and dividers in order, then the closing divider and About', async () => {
    const { drawer } = await openRadioPage();
    expect(within(drawer).getByTestId('drawer-header').textContent).toBe('Tavessan Music Radio');
    // One selector for both roles keeps rows and dividers in document order. The closing divider
    // and About lie outside this element, so they are missing from the list below.
    const entries = within(drawer).getByTestId('drawer-entries').querySelectorAll('[role="separator"], [role="button"]');
    expect([...entries].map((e) => (e.getAttribute('role') === 'separator' ? '—' : e.textContent))).toEqual([
      'Home',
      '—',
      'Tavessan Music Radio StationsThe best Tavessan Music Radio Stations from around the world',
      '—',
    ]);
    const buttons = within(drawer).getAllByRole('button');
    expect(buttons.at(-1)?.textContent).toBe('About');
  });

  it('closes, then navigates through the navigation service, from an activity row', async () => {
    const { drawer, navigator } = await openRadioPage();
    fireEvent.click(within(drawer).getByRole('button', { name: 'Home' }));
    // The drawer leaves the DOM only after its closing transition, hence the wait.
    await waitFor(() => expect(screen.queryByLabelText('Navigation menu')).toBeNull());
    await waitFor(() => expect(navigator.calls).toEqual([`push ${DASHBOARD_ROUTE}`]));
  });

  it('closes and pushes the about page directly from the About row', async () => {
    const { drawer, navigator } = await openRadioPage();
    fireEvent.click(within(drawer).getByRole('button', { name: 'About' }));
    // No wait is needed: this row pushes inside its click handler, so the call is recorded while
    // the drawer may still be closing.
    expect(navigator.calls).toEqual([`push ${ABOUT_ROUTE}`]);
    await waitFor(() => expect(screen.queryByLabelText('Navigation menu')).toBeNull());
  });

  it('closes on system back and keeps the page', async () => {
    const { navigator } = await openRadioPage();
    // The open drawer's back handler takes this first pop, which returns true yet leaves both
    // routes on the stack. With the drawer closed, the second pop removes the radio page.
    expect(navigator.pop()).toBe(true);
    await waitFor(() => expect(screen.queryByLabelText('Navigation menu')).toBeNull());
    expect(navigator.stack.map((r) => r.name)).toEqual([DASHBOARD_ROUTE, RADIO_ROUTE]);
    expect(navigator.pop()).toBe(true);
    expect(navigator.stack.map((r) => r.name)).toEqual([DASHBOARD_ROUTE]);
  });

  it('opens where it was left within the run; a drawer of another configuration starts at the top', async () => {
    const first = await openRadioPage();
    const entries = within(first.drawer).getByTestId('drawer-entries');
    entries.scrollTop = 120;
    // The offset is remembered only in the scroll handler, so the event is fired by hand after
    // setting scrollTop.
    fireEvent.scroll(entries);
    expect(first.navigator.pop()).toBe(true);
    await waitFor(() => expect(screen.queryByLabelText('Navigation menu')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const reopened = await screen.findByLabelText('Navigation menu');
    expect(within(reopened).getByTestId('drawer-entries').scrollTop).toBe(120);
    first.unmount();
    // Offsets are keyed by the drawer's configuration object, so another object reads 0 even
    // though the store outlives the first page.
    const other = await openRadioPage(searchTestConfiguration(buildAppConfig()));
    expect(within(other.drawer).getByTestId('drawer-entries').scrollTop).toBe(0);
  });

  it('takes the surface as primary colour for a dark scheme', () => {
    expect(drawerThemeColors(palette).primary).toBe(palette.primary);
    // Only the brightness differs from the palette above, so the changed colours can come from
    // nothing else.
    const dark = { ...palette, brightness: 'dark' as const };
    expect(drawerThemeColors(dark)).toMatchObject({ primary: dark.surface, indicator: dark.onSurface });
  });
});
