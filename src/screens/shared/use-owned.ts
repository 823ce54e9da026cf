import { useEffect, useRef, useState } from 'react';

interface Closable {
  close(): void;
}

/**
 * A holder made once for the view and closed when the view leaves the tree.
 * The close waits for the end of the current step, so the unmount-and-mount
 * that development builds play on every effect keeps the holder alive.
 */
export function useOwned<T extends Closable>(make: () => T): T {
  const [owned] = useState(make);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) owned.close();
      });
    };
  }, [owned]);
  return owned;
}
