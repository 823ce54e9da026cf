/*
 * Tests the dashboard from its pure parts up to the rendered page: tile placement, the lookup of
 * cards from configuration, the removal of a failed card, then the page, a single card and map
 * link addresses. Rendered cases go through `renderPage`, which supplies the page's surroundings
 * and hands back the fakes they assert on. Resolved cards are cached per dashboard object, so the
 * case that changes the items works on a copy.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ActivityCardConfig, DashboardConfig, SectionConfig } from '../../config/model';
import { DASHBOARD_ROUTE, RADIO_ROUTE, dashboardActivity, buildAppConfig } from '../../config/data';
import { activityForRoute } from '../../config/lookup';
import { addDevLogSink } from '../../shared/logger';
import { renderPage } from '../testing/render-page';
import { DashboardPage } from './dashboard-page';
import { resolveDashboardItems, withoutCard } from './dashboard-body';
import { layoutStaggered } from './staggered-layout';
import { mapLinkAddress } from './map-link-button';
import { NativeAdUnit } from '../../services/ads/native-ad-pool';
import { createAdPlacements } from '../../services/ads/ad-placements';
import { NoAdNetwork } from '../../platform/ads/none';
import type { FakeAdNetwork } from '../../platform/ads/fake';
import { ActivityCardView } from './activity-card';

describe('layoutStaggered', () => {
  it('clamps a span of 5 to the four columns and stacks the built-in cards full width', () => {
    const layout = layoutStaggered(
      [
        { columnSpan: 5, cellHeight: 3 },
        { columnSpan: 5, cellHeight: 2 },
      ],
      4,
      400,
    );
    // Four columns over 400 px make a cell 100 px wide and high. The span of 5 is cut to 4, so
    // both tiles are 400 wide; cell heights 3 and 2 give 300 and 200, and the second tile starts
    // where the first ends.
    expect(layout.tiles).toEqual([
      { left: 0, top: 0, width: 400, height: 300 },
      { left: 0, top: 300, width: 400, height: 200 },
    ]);
    expect(layout.height).toBe(500);
  });

  it('puts each tile under the lowest columns of its span, leftmost on ties', () => {
    const layout = layoutStaggered(
      [
        { columnSpan: 2, cellHeight: 2 },
        { columnSpan: 2, cellHeight: 1 },
        { columnSpan: 2, cellHeight: 1 },
        { columnSpan: 4, cellHeight: 1 },
      ],
      4,
      400,
    );
    // All columns start level, so the first tile goes leftmost and fills columns 0 and 1 down to
    // 200. The second takes columns 2 and 3 down to 100, which are still the lowest, so the third
    // goes under it. Now every column ends at 200, where the full-width tile starts.
    expect(layout.tiles).toEqual([
      { left: 0, top: 0, width: 200, height: 200 },
      { left: 200, top: 0, width: 200, height: 100 },
      { left: 200, top: 100, width: 200, height: 100 },
      { left: 0, top: 200, width: 400, height: 100 },
    ]);
  });
});

describe('resolveDashboardItems', () => {
  it('takes the radio card from the radio entry and the native ad card from the dashboard entry, once per dashboard', () => {
    const config = buildAppConfig();
    const dashboard = activityForRoute(config, DASHBOARD_ROUTE) as DashboardConfig;
    const cards = resolveDashboardItems(dashboard, config);
    expect(cards.map((c) => c.kind)).toEqual(['activityCard', 'nativeAdCard']);
    // Identity, not just equality: `DashboardBody` keys its grid by this list object, so a new
    // list on each render would remount the grid and bring failed ad cards back.
    expect(resolveDashboardItems(dashboard, config)).toBe(cards);
  });

  it('skips an item whose route or section is not configured, with a developer-log line', () => {
    const lines: string[] = [];
    const stop = addDevLogSink((line) => lines.push(line));
    // The spread makes a new object, which has no cached list yet; a cached one would be returned
    // without writing any log line.
    const dashboard: DashboardConfig = {
      ...dashboardActivity(),
      items: [
        { route: '/nowhere', sectionId: 'x' },
        { route: RADIO_ROUTE, sectionId: 'missing' },
        { route: RADIO_ROUTE, sectionId: DASHBOARD_ROUTE },
      ],
    };
    const cards = resolveDashboardItems(dashboard, buildAppConfig());
    stop();
    // Only the third item resolves: the radio entry offers its card under the dashboard's route as
    // section id. The first fails on the route, the second on the section.
    expect(cards.map((c) => c.kind)).toEqual(['activityCard']);
    expect(lines).toHaveLength(2);
  });

  it('removes only the first equal card, and nothing for a card no longer shown', () => {
    const config = buildAppConfig();
    const [radio, native] = resolveDashboardItems(activityForRoute(config, DASHBOARD_ROUTE) as DashboardConfig, config) as SectionConfig[];
    const shown = [radio!, native!];
    // A copy still matches, because native ad cards are compared by `key`; other cards match only
    // as the same object.
    const once = withoutCard(shown, { ...native! });
    expect(once).toEqual([radio]);
    // The index is -1 here. Without its guard, `splice(-1, 1)` would take the last card, the radio
    // one.
    expect(withoutCard(once, native!)).toEqual([radio]);
    expect(withoutCard(once, native!)).not.toBe(once);
  });
});

describe('DashboardPage', () => {
  it('shows the radio card with its title and description; the failed native ad card leaves the grid', async () => {
    const config = buildAppConfig();
    const adPlacements = createAdPlacements();
    // The pool is filled before the render, one unit per configured id.
    adPlacements.nativePool.units.push(...config.nativeAdUnits.map((unit) => new NativeAdUnit(unit.unitId, new NoAdNetwork())));
    const { platform } = renderPage(<DashboardPage dashboard={activityForRoute(config, DASHBOARD_ROUTE) as DashboardConfig} />, { config, adPlacements });
    const card = screen.getByRole('button', { name: /Tavessan Music Radio Stations/ });
    // The two texts run together because the gap between them is an empty box, not a character.
    expect(card.textContent).toBe('Tavessan Music Radio StationsThe best Tavessan Music Radio Stations from around the world');
    const network = platform.ads as FakeAdNetwork;
    // The ad request must have reached the fake network before its listener can be made to fail.
    await waitFor(() => expect(network.natives).toHaveLength(1));
    // The callback comes from outside React's event handling, so `act` flushes the state update it
    // causes.
    act(() => network.natives[0]!.listener.onFailedToLoad(new Error('no fill')));
    await waitFor(() => expect(screen.queryByTestId('native-ad-card')).toBeNull());
    expect(document.querySelectorAll('[data-tile]')).toHaveLength(1);
  });

  it('opens the radio activity from its card through the navigation service', async () => {
    const config = buildAppConfig();
    const { navigator, analytics } = renderPage(<DashboardPage dashboard={activityForRoute(config, DASHBOARD_ROUTE) as DashboardConfig} />, { config });
    fireEvent.click(screen.getByRole('button', { name: /Tavessan Music Radio Stations/ }));
    await waitFor(() => expect(navigator.calls).toEqual([`push ${RADIO_ROUTE}`]));
    // The analytics event names the target by its configuration type, while the navigator call
    // above uses the route.
    expect(analytics.events).toContainEqual({ name: 'v3-navigation', parameters: { to: 'RadioPlayerConfig' } });
  });
});

describe('ActivityCardView', () => {
  const config = buildAppConfig();
  // This is the card as configured; `onTap` is added later by `ActivityCard`, so the view on its
  // own has no tap action unless a case supplies one.
  const radioCard = resolveDashboardItems(activityForRoute(config, DASHBOARD_ROUTE) as DashboardConfig, config)[0] as ActivityCardConfig;
  // Dropping both style keys makes `cardTextStyles` fall back on the page theme.
  const { titleStyle: _title, descriptionStyle: _description, ...unstyled } = radioCard;
  const textOf = (text: string) => getComputedStyle(screen.getByText(text));

  // Each triple is font size, weight and colour, title first. In the fallback row the sizes and
  // weights come from the theme's text styles 6 and 10, and the colours from its primary and
  // on-background colours.
  it.each<[string, ActivityCardConfig, [string, string, string], [string, string, string]]>([
    ['its own styles', radioCard, ['20px', '700', 'rgb(12, 73, 15)'], ['13px', '700', 'rgb(0, 0, 0)']],
    ["the page theme's styles when it has none", unstyled, ['20px', '300', 'rgb(50, 80, 185)'], ['14px', '300', 'rgb(0, 0, 0)']],
  ])('writes title and description in %s', (_case, card, title, description) => {
    renderPage(<ActivityCardView card={card} />, { config });
    const shown = (text: string) => [textOf(text).fontSize, textOf(text).fontWeight, textOf(text).color];
    expect(shown(radioCard.title)).toEqual(title);
    expect(shown(radioCard.description as string)).toEqual(description);
  });

  it('runs its tap action, and without one shows no tap effect', () => {
    const onTap = vi.fn();
    const { unmount } = renderPage(<ActivityCardView card={{ ...radioCard, onTap }} />, { config });
    fireEvent.click(screen.getByRole('button', { name: /Tavessan Music Radio Stations/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The first card has to go, or its button would still be in the document for the query below.
    unmount();
    renderPage(<ActivityCardView card={radioCard} />, { config });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('card-caption').textContent).toContain(radioCard.title);
  });
});

describe('mapLinkAddress', () => {
  // The platform picks the address form, and the place is percent-encoded into its query: `a&b`
  // becomes `a%26b`, since a bare `&` would end the value and start another parameter.
  it.each([
    ['android', '', 'geo:0,0?q='],
    ['android', 'Main St [1]', 'geo:0,0?q=Main%20St%20%5B1%5D'],
    ['ios', 'Main St', 'https://maps.apple.com/?q=Main%20St'],
    ['web', 'a&b', 'https://www.openstreetmap.org/search?query=a%26b'],
  ] as const)('on %s, %j gives %s', (platform, place, address) => {
    expect(mapLinkAddress(platform, place)).toBe(address);
  });
});
