import { Suspense, useState, type ReactNode } from 'react';
import { IconButton } from '@mui/material';
import { argbToCss } from '../../shared/colors';
import { MaterialGlyph, MaterialIcon } from '../../shared/material-icon';
import { useActionIconStyle, type AppBarAction } from './app-bar-action';
import { retryingLazy } from '../shared/retrying-lazy';

/** Most actions shown as toolbar icons; with more, the rest go into an overflow menu. */
export const MAX_ICON_ACTIONS = 3;
const ICONS_BEFORE_MENU = 2;

/** The toolbar's action views: all as icons up to three, else two icons and a menu with the rest. */
export function splitActions(actions: readonly AppBarAction[]): ReactNode[] {
  if (actions.length <= MAX_ICON_ACTIONS) return actions.map((action) => <action.IconForm key={action.id} />);
  const icons = actions.slice(0, ICONS_BEFORE_MENU).map((action) => <action.IconForm key={action.id} />);
  return [...icons, <OverflowMenu key="overflow" entries={actions.slice(ICONS_BEFORE_MENU)} />];
}

/** The menu's code (menu, popover, list) loads when the menu first opens. */
const OverflowMenuList = retryingLazy(() => import('./overflow-menu-list').then((module) => module.OverflowMenuList));

function OverflowMenu({ entries }: { entries: readonly AppBarAction[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [everOpened, setEverOpened] = useState(false);
  const icons = useActionIconStyle();
  return (
    <>
      <IconButton
        aria-label="More actions"
        aria-haspopup="menu"
        onClick={(event) => {
          setAnchor(event.currentTarget);
          setEverOpened(true);
        }}
      >
        <MaterialIcon codePoint={MaterialGlyph.moreVert} size={icons.size} color={argbToCss(icons.color)} opacity={icons.opacity} />
      </IconButton>
      {everOpened ? (
        <Suspense fallback={null}>
          <OverflowMenuList entries={entries} anchor={anchor} onClose={() => setAnchor(null)} />
        </Suspense>
      ) : null}
    </>
  );
}
