import type { NativeAdCardConfig } from '../../config/model';
import { buildNativeAdCard } from '../../services/ads/native/native-ad-card';

/** The dashboard's native ad card; a card whose ad fails before it loads leaves the grid. */
export function NativeAdCard({ card }: { card: NativeAdCardConfig }) {
  return buildNativeAdCard(card);
}
