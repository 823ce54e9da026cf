/*
 * Renders the app bar with made-up actions and checks which of them show as icons and which go to
 * the overflow menu. Each action writes to one shared list, with a different word for its icon and
 * its menu entry, so a test can tell which of the two was used.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { IconButton } from '@mui/material';
import { renderScreen } from '../../core/testing/render-screen';
import type { AppBarAction } from './app-bar-action';
import { SearchAppBar } from './search-app-bar';

function action(name: string, performed: string[]): AppBarAction {
  return {
    id: name,
    IconForm: () => <IconButton aria-label={name} onClick={() => performed.push(`icon ${name}`)} />,
    menuLabel: name,
    perform: () => performed.push(`menu ${name}`),
  };
}

function renderBar(count: number) {
  const performed: string[] = [];
  const actions = Array.from({ length: count }, (_, i) => action(`A${i + 1}`, performed));
  renderScreen(<SearchAppBar showLeading={false} actions={actions} title="T" backdrop={null} onQueryChanged={() => undefined} />);
  return performed;
}

/**
 * Only buttons inside the banner, the app bar's header element, are listed, in document order, so
 * entries of an opened menu do not count.
 */
const toolbarButtons = () => within(screen.getByRole('banner')).queryAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('splitActions', () => {
  it.each([
    [0, []],
    [1, ['A1']],
    [3, ['A1', 'A2', 'A3']],
  ])('shows %i actions all as icons, in order', (count, labels) => {
    renderBar(count);
    expect(toolbarButtons()).toEqual(labels);
  });

  it.each([
    [4, ['A3', 'A4']],
    [5, ['A3', 'A4', 'A5']],
  ])('with %i actions shows two icons and a menu of the rest', async (count, entries) => {
    const performed = renderBar(count);
    expect(toolbarButtons()).toEqual(['A1', 'A2', 'More actions']);
    fireEvent.click(screen.getByRole('button', { name: 'More actions' }));
    // The menu's code loads when it first opens.
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(entries);
    fireEvent.click(items.at(-1)!);
    // With five actions the last entry is A5, so the list must be exactly "menu A5": perform ran
    // once and no icon's handler ran.
    expect(performed).toEqual([`menu ${entries.at(-1)}`]);
  });
});
