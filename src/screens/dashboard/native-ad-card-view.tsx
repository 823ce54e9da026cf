import { useCallback, useMemo, useState } from 'react';
import { Box } from '@mui/material';
import type { NativeAdCardConfig } from '../../config/model';
import { useAppConfig, usePlatform } from '../../core/contexts';
import { CardFrame } from './card-frame';
import { useNativeAdFailed } from './native-ad-failed';
import { pageThemeOf } from '../activity-page/page-scaffold';
import { tileDecoration } from '../shared/tile-decoration';
import { useAdPlacements } from '../../services/ads/ad-placements-context';
import { NativeAdSlot } from '../../services/ads/native/native-ad-slot';
import { nativeAdColors } from '../../services/ads/native/native-style-options';
import { pickNativeUnit } from '../../services/ads/native/pick-native-unit';

/** Sent up from a native ad card whose ad failed before it ever loaded; the dashboard removes the card. */
export class NativeAdFailedNotification {
  constructor(readonly cardItem: NativeAdCardConfig) {}
}

/** The dashboard's native ad card: its background, and the ad of a picked unit (or nothing without one). */
export function NativeAdCard({ cardItem }: { cardItem: NativeAdCardConfig }) {
  const config = useAppConfig();
  const network = usePlatform().ads;
  const listener = useNativeAdFailed();
  const { nativePool } = useAdPlacements();
  const [unit] = useState(() => pickNativeUnit(nativePool, cardItem.activity));
  const colors = useMemo(() => nativeAdColors(pageThemeOf(cardItem.activity, config.theme).colors), [cardItem.activity, config.theme]);
  const onFailed = useCallback(() => {
    const notification = new NativeAdFailedNotification(cardItem);
    listener(notification.cardItem);
  }, [cardItem, listener]);
  return (
    <CardFrame color={cardItem.color} margin={cardItem.margin} shape={cardItem.shape}>
      <Box data-testid="native-ad-card" sx={{ ...tileDecoration(cardItem.backgroundImage, undefined), flex: 1, position: 'relative', overflow: 'hidden' }}>
        {unit ? <NativeAdSlot network={network} unit={unit} colors={colors} onFailed={onFailed} /> : null}
      </Box>
    </CardFrame>
  );
}

/** The card view for a native ad card item. */
export function buildNativeAdCard(cardItem: NativeAdCardConfig) {
  return <NativeAdCard cardItem={cardItem} />;
}
