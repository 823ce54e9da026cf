import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** Follows an observable in a view, starting from `initial`. */
export function useStream<T>(stream$: Observable<T>, initial: T): T {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    const subscription = stream$.subscribe((next) => setValue(() => next));
    return () => subscription.unsubscribe();
  }, [stream$]);
  return value;
}
