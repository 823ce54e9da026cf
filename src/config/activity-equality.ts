import type { ActivityConfig } from './model';
import { deepEquals } from '../shared/equality';

/** Activity configurations are equal when of one kind with equal fields, compared deeply. */
export function activityConfigEquals(a: ActivityConfig, b: ActivityConfig): boolean {
  return a.kind === b.kind && deepEquals(a, b);
}

/** A hash over the same fields, so equal configurations hash alike. */
export function activityConfigHash(config: ActivityConfig): number {
  let hash = 17;
  const text = stableText(config);
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function stableText(value: unknown): string {
  if (value === null || typeof value !== 'object') return typeof value === 'function' ? 'fn' : String(value);
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  const record = value as Record<string, unknown>;
  return `{${Object.keys(record).sort().map((k) => `${k}:${stableText(record[k])}`).join(',')}}`;
}
