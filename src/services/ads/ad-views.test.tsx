/*
 * Tests the banner section through a fake ad network whose listener callbacks the tests fire by
 * hand, and checks the exact form of the native ad style options. The banner tests fill a
 * registry, render the section inside the analytics and placement contexts, then drive loading,
 * impressions and failure while watching the box's state, the logged events and the fake banner's
 * load and disposal counts.
 */
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { RADIO_ROUTE, buildAppConfig } from '../../config/data';
import { activityForRoute } from '../../config/lookup';
import type { ActivityConfig } from '../../config/model';
import type { FakeAdNetwork } from '../../platform/ads/fake';
import { NoAdNetwork } from '../../platform/ads/none';
import { addDevLogSink } from '../../shared/logger';
import { renderScreen } from '../../core/testing/render-screen';
import { AnalyticsLog } from '../analytics/analytics-log';
import { AnalyticsContext } from '../analytics/analytics-context';
import { BannerAdUnit } from './banner-placement-registry';
import { createAdPlacements, type AdPlacements } from './ad-placements';
import { AdPlacementsContext } from './ad-placements-context';
import { BannerAdSection } from './banner/banner-ad-section';
import { nativeStyleOptions } from './native/native-style-options';

const config = buildAppConfig();
const radio = activityForRoute(config, RADIO_ROUTE) as ActivityConfig;
let analytics: AnalyticsLog;
/**
 * Reads the variable at call time, so it sees the log that beforeEach made for the current test.
 */
const events = (name: string) => analytics.events.filter((e) => e.name === name);
const withAnalytics = (ui: ReactNode) => <AnalyticsContext.Provider value={analytics}>{ui}</AnalyticsContext.Provider>;

beforeEach(() => {
  analytics = new AnalyticsLog(undefined);
});

/** Placements holding one banner unit. */
function placeBanner(): AdPlacements {
  const placements = createAdPlacements();
  const registry = placements.bannerRegistry;
  // The unit's own network is a placeholder: the section hands the view only the unit id, and the
  // ad under test appears on the harness platform's fake network.
  registry.units.push(new BannerAdUnit('banner-1', new NoAdNetwork(), registry));
  return placements;
}

function renderSection(activity: ActivityConfig, placements: AdPlacements) {
  return renderScreen(
    withAnalytics(
      <AdPlacementsContext.Provider value={placements}>
        <BannerAdSection activity={activity} />
      </AdPlacementsContext.Provider>,
    ),
    { config },
  );
}

describe('BannerAdSection', () => {
  function renderBanner(activity: ActivityConfig = radio) {
    const harness = renderSection(activity, placeBanner());
    const network = harness.platform.ads as FakeAdNetwork;
    // A function rather than a value, so the first fake banner is looked up when a test needs it.
    return { ...harness, network, banner: () => network.banners[0]! };
  }

  it('shows a 320 by 50 box before and after the load; each impression logs the event and a developer-log line', () => {
    const lines: string[] = [];
    const stop = addDevLogSink((line) => lines.push(line));
    const { banner, unmount } = renderBanner();
    expect(screen.getByTestId('banner-ad').dataset.state).toBe('loading');
    expect(banner().loads).toBe(1);
    expect(banner().size).toEqual({ width: 320, height: 50 });
    // A placeholder element is there before the load, so the banner has somewhere to go once it
    // arrives.
    expect(banner().placeholder).not.toBeNull();
    // Listener calls change React state from outside React, so act applies the update before the
    // next assertion.
    act(() => banner().listener.onLoaded());
    expect(screen.getByTestId('banner-ad').dataset.state).toBe('loaded');
    // Two impressions of one banner must give two events; repeats are not merged.
    act(() => {
      banner().listener.onImpression();
      banner().listener.onImpression();
    });
    // Detaches the sink so later tests don't write to this array.
    stop();
    expect(events('v3-imp-banner-ad')).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
    ]);
    expect(lines).toContain('Admob banner imp FakeBannerAd(banner-1) loaded: null');
    unmount();
    // Exactly one disposal on unmount: the view owns its banner and must release it once.
    expect(banner().disposals).toBe(1);
  });

  it('a failed load collapses the banner and releases it, without a retry', () => {
    const { banner } = renderBanner();
    act(() => banner().listener.onFailedToLoad(new Error('no fill')));
    expect(screen.getByTestId('banner-ad').dataset.state).toBe('failed');
    // The banner is released at the failure itself, while the section is still mounted.
    expect(banner().disposals).toBe(1);
    // Still one load, the one made on mount, which shows that the failure started no second
    // attempt.
    expect(banner().loads).toBe(1);
    expect(screen.getByTestId('banner-section')).toBeTruthy();
  });

  // Each case removes one condition for picking a unit: the first empties the registry in place,
  // as the units array itself can't be reassigned, and the second keeps the unit but names a
  // different banner network.
  it.each([
    ['the registry is empty', (placements: AdPlacements) => placements.bannerRegistry.units.splice(0), radio],
    ['the activity names no AdMob banners', () => undefined, { ...radio, bannerNetworks: ['otherBanner'] }],
  ])('keeps only its border and padding when %s', (_name, arrange, activity) => {
    const placements = placeBanner();
    arrange(placements);
    renderSection(activity, placements);
    expect(screen.getByTestId('banner-section')).toBeTruthy();
    expect(screen.queryByTestId('banner-ad')).toBeNull();
  });
});

describe('nativeStyleOptions', () => {
  it('writes the colours as "#" and ARGB hex without leading zeros, keys in order', () => {
    // The two call-to-action colours have a zero alpha byte, which disappears with the leading
    // zeros: 0x00b5daea becomes "#b5daea", while 0xff000000 keeps all eight digits.
    const options = nativeStyleOptions({ text: 0xff000000, callToActionText: 0x00b5daea, callToActionBackground: 0x0015473a });
    // Compared as a string because key order counts here, and a deep equality check would ignore
    // it.
    expect(JSON.stringify(options)).toBe(
      '{"headlineTextStyle":{"fontSize":16,"color":"#ff000000"},"advertiserTextStyle":{"fontSize":14,"color":"#ff000000"},' +
        '"bodyTextStyle":{"fontSize":12,"color":"#ff000000"},"storeTextStyle":{"fontSize":12,"color":"#ff000000"},' +
        '"priceTextStyle":{"fontSize":12,"color":"#ff000000"},"callToActionStyle":{"fontSize":13,"color":"#b5daea","backgroundColor":"#15473a"}}',
    );
  });
});
