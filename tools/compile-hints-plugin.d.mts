import type { Plugin } from 'vite';

export const EAGER_MODULES: readonly string[];
export function withCompileHint<M extends { mappings: string } | undefined>(code: string, map: M): { code: string; map: M };
export function compileHints(eagerModules?: readonly string[]): Plugin;
