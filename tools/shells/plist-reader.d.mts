/**
 * Values are unknown, so TypeScript callers must narrow each entry first.
 */
export function parsePlist(text: string): Record<string, unknown>;
