import { IconButton } from '@mui/material';
import type { MapLinkButton as MapLinkButtonConfig } from '../../config/model';
import { argbToCss } from '../../shared/colors';
import { usePlatform } from '../../core/contexts';
import { ConfiguredIcon } from '../shared/configured-icon';
import { openUrl } from '../about/open-url';

export type MapPlatform = 'ios' | 'android' | 'web';

/** The address that looks a place up in the phone's maps (an OpenStreetMap search elsewhere). */
export function mapLinkAddress(platform: MapPlatform, place: string): string {
  switch (platform) {
    case 'ios':
      return encodeURI(`https://maps.apple.com/?q=${place}`);
    case 'android':
      return encodeURI(`geo:0,0?q=${place}`);
    default:
      return `https://www.openstreetmap.org/search?query=${encodeURIComponent(place)}`;
  }
}

/** A button that opens its place in the maps. Configured for the dashboard's header row, which no screen shows. */
export function MapLinkButton({ button, platform }: { button: MapLinkButtonConfig; platform: MapPlatform }) {
  const { linkLauncher } = usePlatform();
  const p = button.padding;
  return (
    <IconButton
      aria-label="Open in maps"
      onClick={() => void openUrl(mapLinkAddress(platform, button.place), linkLauncher)}
      sx={{ minWidth: button.minWidth, minHeight: button.minHeight, padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px` }}
    >
      <ConfiguredIcon glyph={button.icon} iconStyle={{ color: button.color, size: button.iconSize, opacity: 1 }} color={argbToCss(button.color)} />
    </IconButton>
  );
}
