/*
 * Checks that a page whose code fails to load shows a notice, and that a new attempt fetches the
 * code again. flakyView supplies a view whose loader reads a shared network object at each call,
 * so a test switches the outcome by changing offline and proves the number of fetches through
 * loads. The first two tests make a new attempt through "Try again" and through a new route key;
 * the third does it through the attempt prop of a part boundary.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { retryingLazy } from '../screens/shared/retrying-lazy';
import { PartBoundary } from '../screens/shared/part-boundary';
import { RouteErrorBoundary } from './route-error-boundary';

/** A lazily loaded view whose code fails while `offline` holds; counts the loads. */
function flakyView() {
  const network = { offline: true, loads: 0 };
  const View = retryingLazy(() => {
    network.loads += 1;
    return network.offline ? Promise.reject(new Error('chunk failed')) : Promise.resolve(() => <p>Stations</p>);
  });
  return { network, View };
}

const page = (View: ComponentType, key = 'route-1') => (
  <RouteErrorBoundary routeName="/radio" routeKey={key}>
    <Suspense fallback={<p>Loading</p>}>
      <View />
    </Suspense>
  </RouteErrorBoundary>
);

describe('a lazily loaded view whose code failed', () => {
  // React logs every error a boundary catches.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);

  it('shows the route error once per attempt (no load loop), and "Try again" loads it again', async () => {
    const { network, View } = flakyView();
    render(page(View));
    expect(await screen.findByText('This screen could not be shown.')).toBeTruthy();
    expect(network.loads).toBe(1);

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('This screen could not be shown.')).toBeTruthy();
    // The attempt value went from route-1#0 to route-1#1, which allows one more load; it fails
    // too, as offline still holds.
    expect(network.loads).toBe(2);

    network.offline = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Stations')).toBeTruthy();
    expect(network.loads).toBe(3);
  });

  it('a new opening of the page loads it again; an opening after it came loads nothing', async () => {
    const { network, View } = flakyView();
    const first = render(page(View, 'route-1'));
    await screen.findByText('This screen could not be shown.');
    first.unmount();

    network.offline = false;
    const second = render(page(View, 'route-2'));
    expect(await screen.findByText('Stations')).toBeTruthy();
    second.unmount();
    render(page(View, 'route-3'));
    expect(await screen.findByText('Stations')).toBeTruthy();
    // The failed load under route-1 and the good one under route-2 make two; route-3 shows the
    // view already loaded.
    expect(network.loads).toBe(2);
  });

  it('inside a part boundary only the part fails, and its next attempt brings it', async () => {
    const { network, View } = flakyView();
    const part = (attempt: string) => (
      <RouteErrorBoundary routeName="/radio" routeKey="route-1">
        <p>Player</p>
        <PartBoundary attempt={attempt}>
          <Suspense fallback={null}>
            <View />
          </Suspense>
        </PartBoundary>
      </RouteErrorBoundary>
    );
    const view = render(part('drawer-0'));
    // The fallback is null, so there is no loading text to wait for; this lets the rejected load
    // settle inside act before the checks.
    await act(() => Promise.resolve());
    expect(screen.getByText('Player')).toBeTruthy();
    // The route's notice has the alert role, so its absence shows that the error stopped at the
    // part boundary.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Stations')).toBeNull();

    network.offline = false;
    view.rerender(part('drawer-1'));
    expect(await screen.findByText('Stations')).toBeTruthy();
    expect(network.loads).toBe(2);
  });
});
