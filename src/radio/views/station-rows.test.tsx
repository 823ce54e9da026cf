/*
 * Checks that StationRows draws a window of a long list, keys rows by position and honours its
 * starting offset. The expected counts follow from the stubbed 560 px height and the 56 px row
 * height, so changing either means working the numbers out again.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StationRows, type StationRow } from './station-rows';
import { stubLayout } from './testing/player-harness';

let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = stubLayout(400, 560);
});
afterEach(() => restoreLayout());

const stations = (count: number): StationRow[] => Array.from({ length: count }, (_, i) => ({ title: `Station ${i + 1}` }));

describe('StationRows', () => {
  it('puts only the rows in view into the page, however long the list', () => {
    render(<StationRows rows={stations(10_000)} onTap={() => {}} label="Stations" />);
    const rows = within(screen.getByRole('list', { name: 'Stations' })).getAllByRole('listitem');
    // 560 / 56 gives ten rows in view; the overscan of 6 adds some beyond the edge, still well
    // below 30.
    expect(rows.length).toBeGreaterThanOrEqual(10);
    expect(rows.length).toBeLessThan(30);
    expect(rows[0]?.getAttribute('aria-setsize')).toBe('10000');
    expect(rows[0]?.textContent).toBe('Station 1');
  });

  it('keys rows by position, so entries with the same address each get their row and tap', () => {
    // React reports duplicate keys through console.error, so a silent spy shows that the twin rows
    // got different keys.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const onTap = vi.fn();
    const twin = { title: 'Same Link' };
    render(<StationRows rows={[twin, { title: 'Other', subtitle: 'Live' }, twin]} currentIndex={2} onTap={onTap} label="Stations" />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Same Link', 'Other - Live', 'Same Link']);
    expect(buttons.map((b) => b.getAttribute('aria-current'))).toEqual([null, null, 'true']);
    fireEvent.click(buttons[2] as HTMLElement);
    expect(onTap).toHaveBeenCalledWith(2);
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it('starts with the rows at the given offset in the page, not those at the top', () => {
    render(<StationRows rows={stations(200)} onTap={() => {}} initialOffset={56 * 100} label="Stations" />);
    // Positions count from 1: 5600 px skips 100 rows, so position 101 comes first in view and 110
    // is the tenth. Overscan reaches back a few rows, nowhere near position 1.
    const drawn = screen.getAllByRole('listitem').map((row) => Number(row.getAttribute('aria-posinset')));
    expect(drawn).toContain(101);
    expect(drawn).toContain(110);
    expect(drawn).not.toContain(1);
  });
});
