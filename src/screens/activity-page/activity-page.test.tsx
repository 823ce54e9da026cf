/*
 * Renders whole activity screens on fakes and checks the frame around them: app bar, drawer,
 * banner slot, system-bar style, search and system back. A route is turned into a screen through
 * the configuration, the page is rendered, and the outcome is read from the DOM or from what the
 * fake navigator and system UI recorded. Tests that search must first wait for the search bar's
 * separately loaded code.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { aboutActivity, radioPlayerActivity, ABOUT_ROUTE, DASHBOARD_ROUTE, RADIO_ROUTE, buildAppConfig } from '../../config/data';
import { searchTestConfiguration } from '../../config/test-config';
import { entryForRoute } from '../../config/lookup';
import { renderPage } from '../testing/render-page';
import { FakeNavigator } from '../../platform/navigator/fake';
import { buildActivityScreen } from './build-activity-screen';
import { appBarElevation } from './activity-page';

/**
 * Builds the screen from the entry found in config. A test with its own configuration must pass
 * the same object to renderPage too, or the screen and the context around it would disagree. An
 * unknown route throws with its name instead of rendering nothing.
 */
function screenFor(route: string, config = buildAppConfig()) {
  const entry = entryForRoute(config, route);
  if (!entry) throw new Error(route);
  return buildActivityScreen(entry);
}

describe('activity page frame', () => {
  it('gives the radio page a menu button, the About action alone, a drawer and the banner slot', () => {
    // The fake's list is the page stack with the current page last, so here the dashboard lies
    // beneath the radio page.
    const { navigator } = renderPage(screenFor(RADIO_ROUTE), { navigator: new FakeNavigator([DASHBOARD_ROUTE, RADIO_ROUTE]) });
    const bar = screen.getByRole('banner');
    expect(within(bar).getByRole('heading').textContent).toBe('Tavessan Music Radio Stations');
    // Comparing the whole list of labels pins the order as well as the absence of further buttons.
    expect(within(bar).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Open navigation menu', 'About']);
    expect(screen.getByTestId('banner-slot')).toBeTruthy();
    // The default configuration offers no search; the search tests below switch it on through
    // searchTestConfiguration.
    expect(screen.queryByText('Search')).toBeNull();
    fireEvent.click(within(bar).getByRole('button', { name: 'About' }));
    expect(navigator.calls).toEqual([`push ${ABOUT_ROUTE}`]);
  });

  it('gives the about page a back button, no actions, no drawer and an empty bottom area', () => {
    const { navigator } = renderPage(screenFor(ABOUT_ROUTE), { navigator: new FakeNavigator([RADIO_ROUTE, ABOUT_ROUTE]) });
    const bar = screen.getByRole('banner');
    expect(within(bar).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Back']);
    expect(screen.queryByTestId('banner-slot')).toBeNull();
    fireEvent.click(within(bar).getByRole('button', { name: 'Back' }));
    expect(navigator.calls).toEqual(['pop']);
  });

  it('shows no leading control for navigation kind "none", even with a page to return to', () => {
    const about = { ...aboutActivity(), navigationKind: 'none' as const };
    const config = buildAppConfig();
    // The entry is built by hand and also replaces the configured activities, so the page and the
    // configuration describe the same altered activity. Two pages on the stack mean that a missing
    // back button is due to the navigation kind.
    const entry = { activity: about, sections: new Map() };
    renderPage(buildActivityScreen(entry), { config: { ...config, activities: [entry] }, navigator: new FakeNavigator(['/a', '/b']) });
    expect(within(screen.getByRole('banner')).queryAllByRole('button')).toHaveLength(0);
  });

  // The top byte is the alpha: 0xff is opaque and yields no explicit elevation, while 0xfe, one
  // step less, already yields 0, as does fully transparent 0x00.
  it.each([
    [0xff206150, undefined],
    [0xfe206150, 0],
    [0x00206150, 0],
  ])('an app bar of colour %s gets elevation %s', (color, elevation) => {
    expect(appBarElevation(color)).toBe(elevation);
  });

  const darkBars = {
    navigationBarColor: 0xff000000,
    navigationBarIcons: 'light',
    statusBarIcons: 'light',
    statusBarBrightness: 'dark',
  };

  // The lists are compared whole: the radio page and the dashboard must ask exactly once, and the
  // about page not at all.
  it.each([
    [RADIO_ROUTE, [darkBars]],
    [DASHBOARD_ROUTE, [darkBars]],
    [ABOUT_ROUTE, []],
  ])("asks the phone for the page theme's system-bar style when %s is shown", (route, requests) => {
    const { systemUi } = renderPage(screenFor(route));
    expect(systemUi.systemBarStyleRequests).toEqual(requests);
  });

  it('shows the dashboard without app bar, actions or results', () => {
    renderPage(screenFor(DASHBOARD_ROUTE));
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.getByText('Tavessan Music Radio Stations')).toBeTruthy();
  });
});

/** The search bar's code loads in its own chunk once a page that searches is built. */
const searchBarLoaded = () => screen.findByRole('textbox', { name: 'Search text', hidden: true });

describe('search on a framed page', () => {
  // A function, so that each test gets a configuration of its own.
  const searchConfig = () => searchTestConfiguration(buildAppConfig());

  it('offers Search before About, finds the radio activity by tag and opens it from its row', async () => {
    const config = searchConfig();
    const { navigator } = renderPage(screenFor(RADIO_ROUTE, config), { config, navigator: new FakeNavigator([DASHBOARD_ROUTE, RADIO_ROUTE]) });
    await searchBarLoaded();
    const bar = screen.getByRole('banner');
    expect(within(bar).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Open navigation menu', 'Search', 'About']);

    fireEvent.click(within(bar).getByRole('button', { name: 'Search' }));
    // Queried without the hidden option, so this finds the field only if the bar has really
    // opened.
    const field = screen.getByRole('textbox', { name: 'Search text' });
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: 'online' } });

    const results = screen.getByTestId('search-results');
    const row = await within(results).findByRole('button', { name: 'Tavessan Music Radio Stations' });
    // The results stay in the page while faded out, so their presence proves nothing; data-shown
    // on the surrounding cross-fade tells whether they are showing.
    expect(results.closest('[data-cross-fade]')?.getAttribute('data-shown')).toBe('true');
    fireEvent.click(row);
    // The stack already ends with the radio route, yet choosing its row is expected to push it
    // again.
    await waitFor(() => expect(navigator.calls).toEqual([`push ${RADIO_ROUTE}`]));
  });

  it('says "No matches found" for an unknown tag, and the back arrow clears the field and brings the body back', async () => {
    const config = searchConfig();
    renderPage(screenFor(RADIO_ROUTE, config), { config });
    await searchBarLoaded();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Search text' });
    fireEvent.change(field, { target: { value: 'zzzzqq' } });
    // findByText keeps trying, since the results needn't be there as soon as the change event
    // returns.
    expect(await screen.findByText('No matches found')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    // Lets pending promise callbacks and the state updates they cause finish inside act before the
    // DOM is read.
    await act(() => Promise.resolve());
    expect(field.value).toBe('');
    expect(screen.getByTestId('search-results').closest('[data-cross-fade]')?.getAttribute('data-shown')).toBe('false');
    expect(document.querySelector('[data-search-bar]')?.getAttribute('data-search-bar')).toBe('closed');
  });

  it('closes the bar on the trailing search button, which shows the body again', async () => {
    const config = searchConfig();
    renderPage(screenFor(RADIO_ROUTE, config), { config });
    await searchBarLoaded();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Search text' }), { target: { value: 'radio' } });
    fireEvent.click(screen.getByRole('button', { name: 'Run search' }));
    // Waits for a timer task instead of a bare promise, so that work queued behind several promise
    // steps is also done before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('search-results').closest('[data-cross-fade]')?.getAttribute('data-shown')).toBe('false');
    // The bar is closed again, so the emptied field can be found only with hidden: true.
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Search text', hidden: true }).value).toBe('');
  });
});

describe('radio activity kind', () => {
  it('hosts the radio screen in the frame', () => {
    // The entry bypasses the configuration lookup, so this checks that the activity's kind alone
    // leads to a page marked with the radio route.
    renderPage(buildActivityScreen({ activity: radioPlayerActivity(), sections: new Map() }));
    expect(document.querySelector(`[data-page="${RADIO_ROUTE}"]`)).toBeTruthy();
  });
});

describe('system back on a page with the search bar', () => {
  it('first closes an open bar and keeps the page; the next press leaves the page', async () => {
    const config = searchTestConfiguration(buildAppConfig());
    const { navigator } = renderPage(screenFor(RADIO_ROUTE, config), { config, navigator: new FakeNavigator([DASHBOARD_ROUTE, RADIO_ROUTE]) });
    await searchBarLoaded();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Search text' }), { target: { value: 'radio' } });
    await act(() => Promise.resolve());

    // The fake's pop stands in for the system back press. void drops its return value, so act
    // treats the callback as synchronous; the next line then flushes what the press set off.
    act(() => void navigator.pop());
    await act(() => Promise.resolve());
    expect(document.querySelector('[data-search-bar]')?.getAttribute('data-search-bar')).toBe('closed');
    // Both pages remain: the first press was used up by closing the bar.
    expect(navigator.stack).toHaveLength(2);

    act(() => void navigator.pop());
    // With the bar closed nothing holds the press back, so the radio page leaves the stack and the
    // dashboard remains.
    expect(navigator.stack.map((r) => r.name)).toEqual([DASHBOARD_ROUTE]);
  });
});
