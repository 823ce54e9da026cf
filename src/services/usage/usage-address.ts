/** One query key and its value, in the order they are sent. */
export type QueryPair = readonly [key: string, value: string];

/**
 * A usage-service address: the scheme, host and port of the service's
 * address, the path, and the query pairs in their order, each key and value
 * percent-encoded. Fails when the service's address is no http(s) address.
 */
export function usageAddress(baseUrl: string, path: string, query: readonly QueryPair[]): string {
  const base = new URL(baseUrl);
  if (base.protocol !== 'https:' && base.protocol !== 'http:') {
    throw new TypeError('The usage service needs an http or https address');
  }
  const text = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return `${base.origin}${path}?${text}`;
}
