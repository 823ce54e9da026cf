/** One element chosen at random (a fresh shuffle of the candidates, first taken). */
export function pickAtRandom<T>(candidates: readonly T[]): T | undefined {
  if (candidates.length === 0) return undefined;
  return candidates[Math.floor(Math.random() * candidates.length)];
}
