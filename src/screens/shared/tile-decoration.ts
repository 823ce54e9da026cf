import type { CSSProperties } from 'react';
import type { Argb, DecorationImage } from '../../config/model';
import { argbToCss } from '../../shared/colors';

/** The address of an image asset of the app. */
export function assetUrl(asset: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${asset.replace(/^\/+/, '')}`;
}

function cssUrl(asset: string): string {
  return `url("${encodeURI(assetUrl(asset)).replace(/"/g, '%22')}")`;
}

/**
 * A rectangular box decoration: an optional fill, and over it an optional
 * image that covers the box, centred, not repeated.
 */
export function tileDecoration(image: string | undefined, color: Argb | undefined): CSSProperties {
  return {
    backgroundColor: color === undefined ? undefined : argbToCss(color),
    backgroundImage: image ? cssUrl(image) : undefined,
    backgroundSize: image ? 'cover' : undefined,
    backgroundPosition: image ? 'center' : undefined,
    backgroundRepeat: image ? 'no-repeat' : undefined,
  };
}

const FIT: Readonly<Record<DecorationImage['fit'], string>> = { contain: 'contain', cover: 'cover', fill: '100% 100%' };

/** A box decoration that paints a configured image with its own fit and opacity. */
export function decorationImageLayer(image: DecorationImage | undefined): CSSProperties {
  if (!image) return {};
  return {
    backgroundImage: cssUrl(image.asset),
    backgroundSize: FIT[image.fit],
    backgroundPosition: 'center',
    backgroundRepeat: image.repeat ? 'repeat' : 'no-repeat',
    opacity: image.opacity,
  };
}
