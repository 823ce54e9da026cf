import { redactAddress } from '../audio-engine/stream-address';

interface BreadcrumbLike {
  category?: string;
  data?: { [key: string]: unknown };
}

/**
 * Request breadcrumbs carry the addresses the app fetched (playlists, HLS and
 * DASH segments); they reach crash reports without user part or query.
 */
export function redactBreadcrumb<T extends BreadcrumbLike>(breadcrumb: T): T {
  if ((breadcrumb.category !== 'xhr' && breadcrumb.category !== 'fetch') || typeof breadcrumb.data?.url !== 'string') {
    return breadcrumb;
  }
  return { ...breadcrumb, data: { ...breadcrumb.data, url: redactAddress(breadcrumb.data.url) } };
}
