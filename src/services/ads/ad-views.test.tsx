import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { BannerAdUnit } from '../../config/ad-units';
import { DASHBOARD_ROUTE, RADIO_ROUTE } from '../../config/data';
import { activityForRoute } from '../../config/lookup';
import type { ActivityConfig, DashboardConfig, NativeAdCardConfig } from '../../config/model';
import { buildAppConfig } from '../../app/startup';
import type { FakeAdNetwork } from '../../platform/ads/fake';
import { addDevLogSink } from '../../shared/logger';
import { renderScreen } from '../../core/testing/render-screen';
import { resolveDashboardItems } from '../../screens/dashboard/dashboard-body';
import { loggedAnalyticsEvents } from '../analytics/log-analytics-event';
import { bannerPlacementRegistry } from './banner-placement-registry';
import { BannerAdSection } from './banner/banner-ad-section';
import { nativeAdPool } from './native-ad-pool';
import { NativeAdCard } from '../../screens/dashboard/native-ad-card-view';
import { nativeStyleOptions } from './native/native-style-options';

const config = buildAppConfig();
const radio = activityForRoute(config, RADIO_ROUTE) as ActivityConfig;
const card = resolveDashboardItems(activityForRoute(config, DASHBOARD_ROUTE) as DashboardConfig, config)
  .find((s) => s.kind === 'nativeAdCard') as NativeAdCardConfig;
const events = (name: string) => loggedAnalyticsEvents.filter((e) => e.name === name);

afterEach(() => {
  loggedAnalyticsEvents.length = 0;
  bannerPlacementRegistry().units.length = 0;
  nativeAdPool().units.length = 0;
});

describe('BannerAdSection', () => {
  function renderBanner(activity: ActivityConfig = radio) {
    bannerPlacementRegistry().units.push(new BannerAdUnit('banner-1'));
    const harness = renderScreen(<BannerAdSection activity={activity} />, { config });
    const network = harness.platform.ads as FakeAdNetwork;
    return { ...harness, network, banner: () => network.banners[0]! };
  }

  it('shows a 320 by 50 box before and after the load; each impression logs the event and a developer-log line', () => {
    const lines: string[] = [];
    const stop = addDevLogSink((line) => lines.push(line));
    const { banner, unmount } = renderBanner();
    expect(screen.getByTestId('banner-ad').dataset.state).toBe('loading');
    expect(banner().loads).toBe(1);
    expect(banner().size).toEqual({ width: 320, height: 50 });
    expect(banner().placeholder).not.toBeNull();
    act(() => banner().listener.onLoaded());
    expect(screen.getByTestId('banner-ad').dataset.state).toBe('loaded');
    act(() => {
      banner().listener.onImpression();
      banner().listener.onImpression();
    });
    stop();
    expect(events('v3-imp-banner-ad')).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
    ]);
    expect(lines).toContain('Admob banner imp FakeBannerAd(banner-1) loaded: null');
    unmount();
    expect(banner().disposals).toBe(1);
  });

  it('a failed load collapses the banner and releases it, without a retry', () => {
    const { banner } = renderBanner();
    act(() => banner().listener.onFailedToLoad(new Error('no fill')));
    expect(screen.getByTestId('banner-ad').dataset.state).toBe('failed');
    expect(banner().disposals).toBe(1);
    expect(banner().loads).toBe(1);
    expect(screen.getByTestId('banner-section')).toBeTruthy();
  });

  it.each([
    ['the registry is empty', () => bannerPlacementRegistry().units.splice(0), radio],
    ['the activity names no AdMob banners', () => undefined, { ...radio, bannerNetworks: ['otherBanner'] }],
  ])('keeps only its border and padding when %s', (_name, arrange, activity) => {
    bannerPlacementRegistry().units.push(new BannerAdUnit('banner-1'));
    arrange();
    renderScreen(<BannerAdSection activity={activity} />, { config });
    expect(screen.getByTestId('banner-section')).toBeTruthy();
    expect(screen.queryByTestId('banner-ad')).toBeNull();
  });
});

describe('NativeAdCard', () => {
  function renderCard() {
    nativeAdPool().units.push(...config.nativeAdUnits);
    const harness = renderScreen(<NativeAdCard cardItem={card} />, { config });
    return { ...harness, network: harness.platform.ads as FakeAdNetwork };
  }

  it('shows a spinner until the ad loads; the load logs the event once', async () => {
    const { network } = renderCard();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(network.natives).toHaveLength(1));
    const ad = network.natives[0]!;
    expect(ad.factoryId).toBe('quilletNativeAd');
    expect(ad.loads).toBe(1);
    act(() => ad.listener.onLoaded());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('native-ad').dataset.state).toBe('loaded');
    // A failure after the load leaves the ad shown.
    act(() => ad.listener.onFailedToLoad(new Error('late')));
    expect(screen.queryByTestId('ad-failed')).toBeNull();
    expect(events('v3-imp-native-ad')).toEqual([{ name: 'v3-imp-native-ad', parameters: { name: 'adMobNative' } }]);
  });

  it('without a unit the card shows only its background; leaving before the first frame makes no ad', async () => {
    const empty = renderScreen(<NativeAdCard cardItem={card} />, { config });
    expect(screen.queryByTestId('native-ad-slot')).toBeNull();
    empty.unmount();
    const { network, unmount } = renderCard();
    unmount();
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

describe('nativeStyleOptions', () => {
  it('writes the colours as "#" and ARGB hex without leading zeros, keys in order', () => {
    const options = nativeStyleOptions({ text: 0xff000000, callToActionText: 0x00b5daea, callToActionBackground: 0x0015473a });
    expect(JSON.stringify(options)).toBe(
      '{"headlineTextStyle":{"fontSize":16,"color":"#ff000000"},"advertiserTextStyle":{"fontSize":14,"color":"#ff000000"},' +
        '"bodyTextStyle":{"fontSize":12,"color":"#ff000000"},"storeTextStyle":{"fontSize":12,"color":"#ff000000"},' +
        '"priceTextStyle":{"fontSize":12,"color":"#ff000000"},"callToActionStyle":{"fontSize":13,"color":"#b5daea","backgroundColor":"#15473a"}}',
    );
  });
});
