/*
 * Builds a page's side drawer: a header, the configured rows in a scrolling list, and an About row
 * fixed below them. The caller owns the open state; the backdrop, system back and row clicks all
 * report through onClose. A theme made from the drawer's configuration wraps the panel, so rows
 * take their text and icon styles from it and not from the page. Activity rows go through the
 * navigation service with a wrapped navigator, while About pushes on the plain one.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { Box, Drawer, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import type { DrawerActivityTile, DrawerConfig, DrawerDivider } from '../../config/model';
import { ABOUT_ROUTE } from '../../config/data';
import { argbToCss } from '../../shared/colors';
import { textStyleCss } from '../../core/mui-theme';
import type { Navigator } from '../../platform/navigator/port';
import { useNavigator } from '../../core/navigator-context';
import { useNavigationService } from '../../core/contexts';
import { ConfiguredIcon } from '../shared/configured-icon';
import { MaterialGlyph, MaterialIcon } from '../../shared/material-icon';
import { tileDecoration } from '../shared/tile-decoration';
import { drawerDividerColor, drawerMuiTheme } from './drawer-theme';
import { drawerScrollTop, rememberDrawerScroll } from './drawer-scroll-position';

export const DRAWER_WIDTH = 304;
const HEADER_HEIGHT = 160;
/**
 * Added to both the header's height and its top padding, so the room for the text stays the same:
 * an inset of 24px gives a height of 184px and a top padding of 40px.
 */
const TOP_INSET = 'env(safe-area-inset-top, 0px)';

export interface AppDrawerProps {
  readonly drawer: DrawerConfig;
  readonly open: boolean;
  readonly onClose: () => void;
}

/**
 * The drawer's view of the navigator: popping closes the drawer, as the
 * drawer lies over its page; everything else goes to the app's navigator.
 */
export function drawerNavigator(navigator: Navigator, closeDrawer: () => void): Navigator {
  // Reports the pop as handled although no route was removed; only the drawer closes.
  const pop = () => {
    closeDrawer();
    return true;
  };
  return new Proxy(navigator, {
    get(target, property) {
      if (property === 'pop') return pop;
      const value: unknown = Reflect.get(target, property, target);
      // Methods are bound to the real navigator. Called on the proxy, they would have the proxy as
      // their this, so private fields would fail and an inner this.pop() would close the drawer
      // instead of popping a route.
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

/** The side panel of a drawer page: header, the configured rows, and About. */
export function AppDrawer({ drawer, open, onClose }: AppDrawerProps) {
  // Read outside the ThemeProvider below, so this is the page's theme; the same hook inside the
  // panel gives the drawer's.
  const pageTheme = useTheme().custom.themeSource;
  const theme = drawerMuiTheme(drawer, pageTheme);
  const navigator = useNavigator();

  // The handler is registered only while the drawer is open, so a closed drawer leaves back
  // presses to the page. Returning true marks the press as handled. A caller that passes a new
  // onClose on each render makes the handler be removed and added again each time.
  useEffect(() => {
    if (!open) return undefined;
    return navigator.addBackHandler(() => {
      onClose();
      return true;
    });
  }, [navigator, open, onClose]);

  return (
    <ThemeProvider theme={theme}>
      <Drawer
        anchor="left"
        open={open}
        onClose={onClose}
        slotProps={{
          paper: {
            'aria-label': 'Navigation menu',
            sx: { width: DRAWER_WIDTH, maxWidth: '85vw', backgroundColor: argbToCss(theme.custom.themeSource.colors.canvas), display: 'flex', flexDirection: 'column' },
          },
        }}
      >
        <DrawerPanel drawer={drawer} onClose={onClose} />
      </Drawer>
    </ThemeProvider>
  );
}

/**
 * Mounted inside the Drawer, which drops its content once closed, so each opening builds the list
 * anew and has to restore its scroll offset.
 */
function DrawerPanel({ drawer, onClose }: { drawer: DrawerConfig; onClose: () => void }) {
  const navigator = useNavigator();
  // For the activity rows: a pop made during their navigation closes the drawer and does not
  // remove the page beneath it.
  const rowNavigator = useMemo(() => drawerNavigator(navigator, onClose), [navigator, onClose]);
  // As a callback ref this runs when the list attaches, before painting, so the rows don't visibly
  // jump from the top. It must keep its identity between renders: React calls a changed ref again,
  // which would set the scroll position anew. React also passes null on detaching, hence the
  // check.
  const restoreScroll = useCallback(
    (element: HTMLElement | null) => {
      if (element) element.scrollTop = drawerScrollTop(drawer);
    },
    [drawer],
  );
  return (
    <>
      <DrawerHeaderView drawer={drawer} />
      <Box
        ref={restoreScroll}
        data-testid="drawer-entries"
        onScroll={(event) => rememberDrawerScroll(drawer, event.currentTarget.scrollTop)}
        sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
      >
        <List disablePadding>
          {drawer.entries.map((entry, index) =>
            entry.kind === 'divider' ? (
              <DividerRow key={index} divider={entry} color={drawerDividerColor(drawer.colorScheme)} />
            ) : (
              <ActivityRow key={index} tile={entry} navigator={rowNavigator} onClose={onClose} />
            ),
          )}
        </List>
      </Box>
      <Box role="separator" sx={{ height: 16, display: 'flex', alignItems: 'center', flex: 'none' }}>
        <Box sx={{ height: '0.4px', width: '100%', backgroundColor: argbToCss(drawer.colorScheme.onBackground) }} />
      </Box>
      <AboutRow drawer={drawer} onClose={onClose} />
    </>
  );
}

/**
 * The text sits at the bottom of the header. The description's minimum height holds one line open
 * when it is empty, so the title doesn't drop.
 */
function DrawerHeaderView({ drawer }: { drawer: DrawerConfig }) {
  const theme = useTheme();
  const styles = drawer.textStyles;
  return (
    <Box
      data-testid="drawer-header"
      sx={{
        ...tileDecoration(drawer.headerImage, theme.custom.themeSource.colors.primary),
        flex: 'none',
        height: `calc(${HEADER_HEIGHT}px + ${TOP_INSET})`,
        boxSizing: 'border-box',
        p: '16px 16px 8px 16px',
        paddingTop: `calc(16px + ${TOP_INSET})`,
        mb: '8px',
        borderBottom: `1px solid ${theme.palette.divider}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <Box sx={{ ...textStyleCss(styles[4]), lineHeight: 1.2 }}>{drawer.title}</Box>
      <Box sx={{ ...textStyleCss(styles[6]), lineHeight: 1.2, minHeight: '1.2em' }}>{drawer.description}</Box>
    </Box>
  );
}

/**
 * The outer height is the space the row takes, with the line centred in it. Thickness and indent
 * are written with px because sx reads a bare height of 1 or less as a fraction and multiplies a
 * bare margin by the theme's spacing: an indent of 8 would become 64px at the default spacing.
 */
function DividerRow({ divider, color }: { divider: DrawerDivider; color: number }) {
  return (
    <Box component="li" role="separator" sx={{ listStyle: 'none', height: divider.height, display: 'flex', alignItems: 'center' }}>
      <Box sx={{ height: `${divider.thickness}px`, ml: `${divider.indent}px`, flex: 1, backgroundColor: argbToCss(color) }} />
    </Box>
  );
}

function ActivityRow({ tile, navigator, onClose }: { tile: DrawerActivityTile; navigator: Navigator; onClose: () => void }) {
  const theme = useTheme();
  const styles = theme.custom.themeSource.textStyles;
  const icons = theme.custom.iconStyle;
  const navigation = useNavigationService();
  const description = tile.showDescription ? tile.activity.description : undefined;
  return (
    <ListItemButton
      onClick={() => {
        // Closing is requested before navigating. If the service also pops through the wrapped
        // navigator, onClose runs a second time, so it has to tolerate repeated calls.
        onClose();
        navigation.navigateFromDrawer(tile.activity, navigator);
      }}
    >
      <ListItemIcon sx={{ minWidth: icons.size + 5 }}>
        <ConfiguredIcon glyph={tile.activity.icon} iconStyle={icons} />
      </ListItemIcon>
      <ListItemText
        sx={{ ml: 2 }}
        primary={tile.activity.title}
        secondary={description ? description : undefined}
        slotProps={{
          primary: { sx: { ...textStyleCss(styles[6]), lineHeight: 1.5 } },
          secondary: { sx: { ...textStyleCss(styles[9]), lineHeight: 1.43 } },
        }}
      />
    </ListItemButton>
  );
}

/**
 * Lies outside the scrolling box and doesn't shrink, so it stays in view however many rows there
 * are. Its icon takes the scheme's primaryVariant, or primary when there is none, and only the
 * size from the icon style.
 */
function AboutRow({ drawer, onClose }: { drawer: DrawerConfig; onClose: () => void }) {
  const navigator = useNavigator();
  const theme = useTheme();
  const scheme = drawer.colorScheme;
  const icons = theme.custom.iconStyle;
  return (
    <List disablePadding sx={{ flex: 'none', pb: 'env(safe-area-inset-bottom, 0px)' }}>
      <ListItemButton
        onClick={() => {
          onClose();
          navigator.pushNamed(ABOUT_ROUTE);
        }}
      >
        <ListItemIcon sx={{ minWidth: icons.size + 5 }}>
          <MaterialIcon codePoint={MaterialGlyph.info} size={icons.size} color={argbToCss(scheme.primaryVariant ?? scheme.primary)} />
        </ListItemIcon>
        <ListItemText
          sx={{ ml: 2 }}
          primary="About"
          slotProps={{ primary: { sx: { ...textStyleCss(theme.custom.themeSource.textStyles[6]), lineHeight: 1.5 } } }}
        />
      </ListItemButton>
    </List>
  );
}
