/*
 * Renders a result tile with titles at and just over the length limit, and checks both the shown
 * text and that its style lets it wrap.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { radioPlayerActivity } from '../../config/data';
import { renderScreen } from '../../core/testing/render-screen';
import { SearchResultTile } from './search-results-view';

describe('SearchResultTile', () => {
  // Four times 15 characters plus the 10 of "radio stat" make 70, the longest title shown whole.
  const title70 = `${'Jazz and blues '.repeat(4)}radio stat`;
  const title71 = `${title70}i`;

  it.each([
    [70, title70, title70],
    [71, title71, `${title71.slice(0, 69)}...`],
  ])('shows a title of %i characters as %j, wrapping rather than cut off', (length, title, shown) => {
    expect(title).toHaveLength(length);
    renderScreen(<SearchResultTile result={{ activity: { ...radioPlayerActivity(), title } }} />);
    const text = screen.getByText(shown);
    expect(getComputedStyle(text).whiteSpace).not.toBe('nowrap');
    expect(getComputedStyle(text).textOverflow).not.toBe('ellipsis');
  });
});
