/** Hands addresses to the phone: a browser view, or the app that handles the scheme. */
export interface LinkLauncher {
  /** Whether the address can be opened here. */
  canOpen(address: string): Promise<boolean>;
  /** Opens the address; completes once the launcher has accepted it. */
  open(address: string): Promise<void>;
  /** Opens a web address in an app of its own (the phone's browser), not in a view inside this app. */
  openOutside(address: string): Promise<void>;
}

const WEB_SCHEMES = new Set(['http:', 'https:']);

/** The scheme of an absolute address, lower case with its colon, or undefined when it has none. */
export function schemeOf(address: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address.trim());
  return match ? `${(match[1] as string).toLowerCase()}:` : undefined;
}

/** True for http and https addresses that parse as URLs. */
export function isWebAddress(address: string): boolean {
  const scheme = schemeOf(address);
  if (!scheme || !WEB_SCHEMES.has(scheme)) return false;
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

/** True for "geo:" map addresses. */
export function isGeoAddress(address: string): boolean {
  return schemeOf(address) === 'geo:';
}

/** The only kinds of address the app ever hands out: web pages and map places. */
export function isLaunchableAddress(address: string): boolean {
  return isWebAddress(address) || isGeoAddress(address);
}
