import { useEffect } from 'react';
import { Box } from '@mui/material';
import type { NativeAdCardConfig } from '../../config/model';
import { tileDecoration } from '../shared/tile-decoration';
import { CardFrame } from './card-frame';
import { useNativeAdFailed } from './native-ad-failed';

/**
 * The dashboard's native ad card. Native ads are not part of the app yet, so
 * its slot reports at once what a failed ad reports, and the card leaves the grid.
 */
export function NativeAdCard({ card }: { card: NativeAdCardConfig }) {
  return (
    <CardFrame color={card.color} margin={card.margin} shape={card.shape}>
      <Box data-testid="native-ad-card" sx={{ ...tileDecoration(card.backgroundImage, undefined), flex: 1, position: 'relative', overflow: 'hidden' }}>
        <NativeAdSlot card={card} />
      </Box>
    </CardFrame>
  );
}

function NativeAdSlot({ card }: { card: NativeAdCardConfig }) {
  const onFailed = useNativeAdFailed();
  useEffect(() => {
    onFailed(card);
  }, [card, onFailed]);
  return null;
}
