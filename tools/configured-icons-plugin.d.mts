/*
 * Gives TypeScript callers types for the configured-icons plug-in and its lookup helpers.
 */
import type { Plugin } from 'vite';

export function configuredCodePoints(source: string): number[];
export function definitionsFor(codePoints: readonly number[], iconSet: Record<string, unknown>): { iconName: string; icon: unknown[] }[];
export function configuredIcons(root?: string): Plugin;
