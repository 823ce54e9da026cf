/**
 * Types the shell checks, which get file texts, or undefined, through `read`.
 */
export type ReadFile = (path: string) => string | undefined;
export function checkShells(read: ReadFile): string[];
export function capacitorPlugins(
  pkg: { dependencies?: Record<string, string> },
  read: ReadFile,
): { name: string; androidSrc: string }[];
