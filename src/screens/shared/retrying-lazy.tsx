import { createContext, lazy, useContext, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * Names the current attempt at showing a part of the screen: a route page's
 * opening and each "Try again" on its error view, a drawer's opening. A
 * component of `retryingLazy` whose code failed to load asks for it again
 * under a new attempt; under the same one it keeps failing, so the renders
 * that show the failure never start a load.
 */
export const LoadAttemptContext = createContext('');

interface Load<P> {
  readonly attempt: string;
  readonly component: LazyExoticComponent<ComponentType<P>>;
  failed: boolean;
}

/**
 * Like `React.lazy`, but a load that failed is not kept: the component loads
 * its code again at the next attempt (see `LoadAttemptContext`). A load that
 * is on its way or has come is shared by every attempt.
 */
export function retryingLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let current: Load<P> | undefined;
  const loadFor = (attempt: string): Load<P> => {
    if (current && !(current.failed && current.attempt !== attempt)) return current;
    const made: Load<P> = {
      attempt,
      failed: false,
      component: lazy(() =>
        load().then(
          (component) => ({ default: component }),
          (error: unknown) => {
            made.failed = true;
            throw error;
          },
        ),
      ),
    };
    current = made;
    return made;
  };
  function RetryingLazy(props: P) {
    const { component: Component } = loadFor(useContext(LoadAttemptContext));
    return <Component {...props} />;
  }
  return RetryingLazy;
}
