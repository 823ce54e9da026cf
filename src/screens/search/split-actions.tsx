import { useState, type ReactNode } from 'react';
import { IconButton, Menu, MenuItem } from '@mui/material';
import { argbToCss } from '../../config/colors';
import { useNavigator } from '../../app/navigator-context';
import { MaterialGlyph, MaterialIcon } from '../shared/material-icon';
import { useActionIconStyle, type AppBarAction } from './app-bar-action';
import { useSearchPanel } from './search-context';

/** Most actions shown as toolbar icons; with more, the rest go into an overflow menu. */
export const MAX_ICON_ACTIONS = 3;
const ICONS_BEFORE_MENU = 2;

/** The toolbar's action views: all as icons up to three, else two icons and a menu with the rest. */
export function splitActions(actions: readonly AppBarAction[]): ReactNode[] {
  if (actions.length <= MAX_ICON_ACTIONS) return actions.map((action) => <action.IconForm key={action.id} />);
  const icons = actions.slice(0, ICONS_BEFORE_MENU).map((action) => <action.IconForm key={action.id} />);
  return [...icons, <OverflowMenu key="overflow" entries={actions.slice(ICONS_BEFORE_MENU)} />];
}

function OverflowMenu({ entries }: { entries: readonly AppBarAction[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const navigator = useNavigator();
  const searchPanel = useSearchPanel();
  const icons = useActionIconStyle();
  return (
    <>
      <IconButton aria-label="More actions" aria-haspopup="menu" onClick={(event) => setAnchor(event.currentTarget)}>
        <MaterialIcon codePoint={MaterialGlyph.moreVert} size={icons.size} color={argbToCss(icons.color)} opacity={icons.opacity} />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { sx: { mt: '50px' } } }}
      >
        {entries.map((entry) => (
          <MenuItem
            key={entry.id}
            sx={{ minHeight: 48, whiteSpace: 'nowrap' }}
            onClick={() => {
              setAnchor(null);
              entry.perform({ navigator, searchPanel });
            }}
          >
            {entry.menuLabel}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
