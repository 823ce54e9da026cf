/*
 * Answers HTTP requests from a map of scripted routes, keyed by the exact address. A test sets
 * routes with the chainable `reply`, `fail` and `hang`, where a later route for an address
 * replaces the earlier one; `get` then plays the route as often as it is asked. An address without
 * a route is rejected, so an unplanned request shows up as an error.
 */
import { HttpRequestError, HttpTimeoutError, type HttpClient, type HttpRequestOptions, type HttpResponse } from './port';

export interface FakeReply {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array;
}

type Route = { kind: 'reply'; reply: FakeReply } | { kind: 'fail'; error: Error } | { kind: 'hang' };

/** An HTTP client with canned answers per address; records every request. */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  private readonly routes = new Map<string, Route>();

  reply(url: string, reply: FakeReply): this {
    this.routes.set(url, { kind: 'reply', reply });
    return this;
  }

  fail(url: string, error: Error): this {
    this.routes.set(url, { kind: 'fail', error });
    return this;
  }

  /** Never answers; the request fails with a time-out after its time limit. */
  hang(url: string): this {
    this.routes.set(url, { kind: 'hang' });
    return this;
  }

  get(url: string, { timeoutMs }: HttpRequestOptions): Promise<HttpResponse> {
    // Noted before the lookup, so requests that fail or have no route are listed too.
    this.requests.push(url);
    const route = this.routes.get(url);
    if (!route) return Promise.reject(new HttpRequestError(`no fake route for ${url}`));
    if (route.kind === 'fail') return Promise.reject(route.error);
    if (route.kind === 'hang') {
      return new Promise((_, reject) => setTimeout(() => reject(new HttpTimeoutError('timed out')), timeoutMs));
    }
    // An empty reply object gives status 200, no headers and an empty body.
    const { status = 200, headers = {}, body = '' } = route.reply;
    const lower = new Map(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    return Promise.resolve({ status, header: (name) => lower.get(name.toLowerCase()), body: bytes });
  }
}
