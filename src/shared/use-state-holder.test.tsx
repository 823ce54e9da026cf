/*
 * Renders a small view on a real state holder and counts its renders, to show that the view's own
 * test decides when it rebuilds.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StateHolder } from './state-holder';
import { useStateHolder } from './use-state-holder';

interface Player {
  readonly title: string;
  readonly position: number;
}

describe('useStateHolder', () => {
  it('rebuilds a view only when its own rebuild test says the fields it shows changed', () => {
    const holder = new StateHolder<Player>({ title: 'A', position: 0 });
    let builds = 0;
    function Title() {
      builds += 1;
      const state = useStateHolder(holder, (previous, next) => previous.title !== next.title);
      return <p>{state.title}</p>;
    }
    render(<Title />);
    // Counts are compared with this starting point rather than with a fixed number of first
    // renders.
    const first = builds;
    // Only the position changes, so the rebuild test returns false and the view keeps its old
    // state.
    act(() => holder.emit({ title: 'A', position: 5 }));
    expect(builds).toBe(first);
    act(() => holder.emit({ title: 'B', position: 6 }));
    expect(screen.getByText('B')).toBeTruthy();
    expect(builds).toBe(first + 1);
  });
});
