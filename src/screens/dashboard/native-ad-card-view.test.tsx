/*
 * Follows the dashboard's native ad card from mounting to removal against a fake ad network. The
 * built configuration supplies the card and its unit ids. The tests wait until the network holds
 * an ad, then call that ad's listener themselves to step it through loading and failure. The
 * analytics log is shared by the module and replaced before each test, so event counts don't carry
 * over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { DASHBOARD_ROUTE, buildAppConfig } from '../../config/data';
import { activityForRoute } from '../../config/lookup';
import type { DashboardConfig, NativeAdCardConfig } from '../../config/model';
import type { FakeAdNetwork } from '../../platform/ads/fake';
import { renderPage } from '../testing/render-page';
import { AnalyticsLog } from '../../services/analytics/analytics-log';
import { NativeAdUnit } from '../../services/ads/native-ad-pool';
import { createAdPlacements } from '../../services/ads/ad-placements';
import { NoAdNetwork } from '../../platform/ads/none';
import { resolveDashboardItems } from './dashboard-body';
import { NativeAdCard } from './native-ad-card-view';

const config = buildAppConfig();
const card = resolveDashboardItems(activityForRoute(config, DASHBOARD_ROUTE) as DashboardConfig, config)
  .find((s) => s.kind === 'nativeAdCard') as NativeAdCardConfig;
let analytics: AnalyticsLog;
const events = (name: string) => analytics.events.filter((e) => e.name === name);

beforeEach(() => {
  analytics = new AnalyticsLog(undefined);
});

describe('NativeAdCard', () => {
  function renderCard() {
    const adPlacements = createAdPlacements();
    // The pool must be filled before the render: the card picks its unit once, in a state
    // initialiser, and would not see units pushed later.
    adPlacements.nativePool.units.push(...config.nativeAdUnits.map((unit) => new NativeAdUnit(unit.unitId, new NoAdNetwork())));
    const harness = renderPage(<NativeAdCard cardItem={card} />, { config, adPlacements, analytics });
    return { ...harness, network: harness.platform.ads as FakeAdNetwork };
  }

  it('shows a spinner until the ad loads; the load logs the event once', async () => {
    const { network } = renderCard();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The ad is not there right after the render, so its creation has to be awaited.
    await waitFor(() => expect(network.natives).toHaveLength(1));
    const ad = network.natives[0]!;
    expect(ad.factoryId).toBe('quilletNativeAd');
    expect(ad.loads).toBe(1);
    // The listener is called outside React's own events; act flushes the state update before the
    // next assertion reads the DOM.
    act(() => ad.listener.onLoaded());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('native-ad').dataset.state).toBe('loaded');
    // A failure after the load leaves the ad shown.
    act(() => ad.listener.onFailedToLoad(new Error('late')));
    expect(screen.queryByTestId('ad-failed')).toBeNull();
    expect(events('v3-imp-native-ad')).toEqual([{ name: 'v3-imp-native-ad', parameters: { name: 'adMobNative' } }]);
  });

  it('without a unit the card shows only its background; leaving before the first frame makes no ad', async () => {
    // No placements are passed here, so the card finds no unit and leaves the slot out.
    const empty = renderPage(<NativeAdCard cardItem={card} />, { config, analytics });
    expect(screen.queryByTestId('native-ad-slot')).toBeNull();
    empty.unmount();
    const { network, unmount } = renderCard();
    unmount();
    // Gives a delayed creation time to happen, so that the empty list means cancelled and not
    // merely pending.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(network.natives).toEqual([]);
  });

  it('releases the ad when the card leaves', async () => {
    const { network, unmount } = renderCard();
    await waitFor(() => expect(network.natives).toHaveLength(1));
    unmount();
    expect(network.natives[0]!.disposals).toBe(1);
  });
});
