/*
 * Gives TypeScript callers types for the plain JavaScript compile-hints plug-in.
 */
import type { Plugin } from 'vite';

export const EAGER_MODULES: readonly string[];
export function compileHints(eagerModules?: readonly string[]): Plugin;
