/** A response as the app reads it. */
export interface HttpResponse {
  readonly status: number;
  /** A response header by name, compared without regard to case. */
  header(name: string): string | undefined;
  readonly body: Uint8Array;
}

export interface HttpRequestOptions {
  /** The whole request, body included, must finish within this time (ms). */
  readonly timeoutMs: number;
  /** Asks past every cache on the way (playlist downloads); other requests carry no headers of the app's own. */
  readonly noCache?: boolean;
}

/**
 * An HTTP client that sends no request headers of the app's own, except,
 * when asked, those that keep caches out.
 */
export interface HttpClient {
  /** Fails with HttpTimeoutError, HttpSocketError or HttpRequestError. */
  get(url: string, options: HttpRequestOptions): Promise<HttpResponse>;
}

/** The request ran past its time limit. */
export class HttpTimeoutError extends Error {
  override readonly name = 'HttpTimeoutError';
}

/** The network failed: host not found, connection refused or reset, offline (or, in a browser, a cross-origin refusal). */
export class HttpSocketError extends Error {
  override readonly name = 'HttpSocketError';
}

/** Any other failure of the client (for example a malformed address). */
export class HttpRequestError extends Error {
  override readonly name = 'HttpRequestError';
}

/** The server answered with a status outside 200 to 299. */
export class HttpStatusError extends Error {
  override readonly name = 'HttpStatusError';

  constructor(readonly status: number) {
    super(`HTTP status ${status}`);
  }
}

export function isAbsoluteHttpAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}
