/*
 * Reads back what the ingest server recorded: one function fetches the envelopes, the other
 * flattens them into the payloads of items typed "event", keeping their order and giving an empty
 * array when none match.
 */
import type { APIRequestContext } from '@playwright/test';

import { INGEST } from './server-ports';

export interface RecordedEnvelope {
  header: Record<string, unknown>;
  items: { header: { type?: string }; payload: Record<string, unknown> }[];
}

export async function ingestEnvelopes(request: APIRequestContext): Promise<RecordedEnvelope[]> {
  const response = await request.get(`${INGEST}/envelopes`);
  return (await response.json()) as RecordedEnvelope[];
}

export function eventsOf(envelopes: RecordedEnvelope[]): Record<string, unknown>[] {
  return envelopes.flatMap((e) => e.items.filter((i) => i.header.type === 'event').map((i) => i.payload));
}
