/**
 * Shares one load among its callers. A load that failed is forgotten, so the
 * next call asks again (a chunk that failed on a flaky network comes once
 * the network is back).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
