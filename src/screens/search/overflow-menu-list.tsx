import { Menu, MenuItem } from '@mui/material';
import { useNavigator } from '../../core/navigator-context';
import type { AppBarAction } from './app-bar-action';
import { useSearchPanel } from './search-context';

export interface OverflowMenuListProps {
  readonly entries: readonly AppBarAction[];
  /** The "More actions" button while the menu is open; null when closed. */
  readonly anchor: HTMLElement | null;
  readonly onClose: () => void;
}

/** The overflow menu of the app bar: one entry per action that did not fit as an icon. */
export function OverflowMenuList({ entries, anchor, onClose }: OverflowMenuListProps) {
  const navigator = useNavigator();
  const searchPanel = useSearchPanel();
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ paper: { sx: { mt: '50px' } } }}
    >
      {entries.map((entry) => (
        <MenuItem
          key={entry.id}
          sx={{ minHeight: 48, whiteSpace: 'nowrap' }}
          onClick={() => {
            onClose();
            entry.perform({ navigator, searchPanel });
          }}
        >
          {entry.menuLabel}
        </MenuItem>
      ))}
    </Menu>
  );
}
