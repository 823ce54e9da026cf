import { useEffect, useRef } from 'react';

interface Closable {
  close(): void;
}

/**
 * A holder made once for the view and closed when the view leaves the tree.
 * It is made lazily in a ref, not in a state initialiser, because development
 * builds call initialisers twice and would leave a second holder unclosed.
 * The close waits for the end of the current step, so the unmount-and-mount
 * that development builds play on every effect keeps the holder alive.
 */
export function useOwned<T extends Closable>(make: () => T): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = make();
  // Lazy initialisation of a ref, the one read of a ref during render that React allows.
  // eslint-disable-next-line react-hooks/refs
  const owned = ref.current;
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
