/*
 * Draws a page's app bar: an optional leading control, the title, the actions and, when the
 * actions include SearchAction, a search bar laid over the toolbar row. The bar has one panel
 * controller and provides it by context, so the actions, the search field and the back handler all
 * work on the same open flag. An event added to that controller emits a new state, which renders
 * the bar again and reaches the search bar as its open prop. The leading control takes what it
 * needs from PageChromeContext instead, since the drawer belongs to the page around the bar.
 */
import { createContext, Suspense, useContext, useEffect, useRef, type ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../../shared/colors';
import { useNavigator } from '../../core/navigator-context';
import { useStateHolder } from '../../shared/use-state-holder';
import { MaterialGlyph, MaterialIcon } from '../../shared/material-icon';
import { isOnShownPage } from '../shared/shown-page';
import { useOwned } from '../../shared/use-owned';
import { SearchAction, type AppBarAction } from './app-bar-action';
import { splitActions } from './split-actions';
import { SearchPanelContext } from './search-context';
import { TOOLBAR_HEIGHT, TOP_INSET } from './search-bar-layout';
import { loadSearchViews } from './load-search-views';
import { retryingLazy } from '../shared/retrying-lazy';
import { SearchPanelController } from './search-panel-controller';

const TITLE_SPACING = 16;

/** The search bar's views travel in the search chunk, loaded when a page that searches builds its app bar. */
const SearchBar = retryingLazy(() => loadSearchViews().then((views) => views.SearchBar));

/** What the page around the app bar offers its leading control. */
export interface PageChrome {
  readonly hasDrawer: boolean;
  readonly openDrawer: () => void;
}

/**
 * Without a provider there is no drawer, so the leading control falls back to the back button or
 * to nothing.
 */
export const PageChromeContext = createContext<PageChrome>({ hasDrawer: false, openDrawer: () => undefined });

export interface SearchAppBarProps {
  readonly showLeading: boolean;
  /** 0, or absent for the default elevation. */
  readonly elevation?: number;
  /**
   * Drawn in this order; whether SearchAction is among them also decides if the search bar is
   * mounted.
   */
  readonly actions: readonly AppBarAction[];
  readonly title: ReactNode;
  /**
   * Fills the whole bar behind the toolbar, the top inset included.
   */
  readonly backdrop: ReactNode;
  readonly onQueryChanged: (query: string) => void;
}

/** The app bar of a framed page, with a search bar that slides in over its toolbar. */
export function SearchAppBar({ showLeading, elevation, actions, title, backdrop, onQueryChanged }: SearchAppBarProps) {
  const controller = useOwned(() => new SearchPanelController());
  const panel = useStateHolder(controller, () => true);
  const theme = useTheme();
  const custom = theme.custom;
  const barColor = custom.appBar?.background ?? custom.themeSource.colors.primary;
  const titleStyle = custom.appBar?.titleStyle ?? custom.primaryTextStyles[5];
  // The check compares by identity, so a copy of SearchAction would leave the search bar out.
  const searchable = actions.includes(SearchAction);
  const root = useRef<HTMLDivElement>(null);
  // The open flag of the last committed render, so that the back handler answers by what is on the
  // screen. Each event emits a new state object, so the effect runs again even when the flag
  // itself is unchanged.
  const shownOpen = useRef(panel.open);
  useEffect(() => {
    shownOpen.current = panel.open;
  }, [panel]);

  const navigator = useNavigator();
  // What addBackHandler returns becomes the effect's cleanup, run on unmount and when the
  // navigator or the controller changes.
  useEffect(
    () =>
      navigator.addBackHandler(() => {
        // When this bar's page is not the shown one, the handler returns false and leaves its own
        // panel as it is.
        if (!isOnShownPage(root.current)) return false;
        // Read before the event goes out, so the answer cannot depend on how soon the new state is
        // rendered. CloseSearch is sent even when the panel is already closed: the repeated closed
        // state makes the search field clear itself and report an empty query, while the handler
        // still returns false.
        const wasOpen = shownOpen.current;
        controller.add('CloseSearch');
        return wasOpen;
      }),
    [navigator, controller],
  );

  // The search bar is a sibling of the AppBar, not its child, so the AppBar's hidden overflow does
  // not clip it; its absolute position is taken from the relative root box. While its chunk loads
  // the fallback draws nothing and the toolbar stays usable.
  return (
    <SearchPanelContext.Provider value={controller}>
      <Box ref={root} sx={{ position: 'relative', flex: 'none' }}>
        <AppBar
          position="static"
          elevation={elevation ?? 4}
          sx={{ backgroundColor: argbToCss(barColor), backgroundImage: 'none', paddingTop: TOP_INSET, overflow: 'hidden' }}
        >
          <Box sx={{ position: 'absolute', inset: 0 }}>{backdrop}</Box>
          <Toolbar disableGutters sx={{ position: 'relative', minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT }}>
            {showLeading ? <LeadingControl /> : null}
            <Box
              component="h1"
              sx={{
                m: 0,
                ml: `${TITLE_SPACING}px`,
                mr: `${TITLE_SPACING}px`,
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                fontFamily: titleStyle.fontFamily === 'Lato' ? '"Lato", "Roboto", sans-serif' : '"Roboto", "Helvetica", "Arial", sans-serif',
                fontSize: `${titleStyle.fontSize}px`,
                fontWeight: titleStyle.fontWeight,
                color: argbToCss(titleStyle.color),
                lineHeight: 1.2,
              }}
            >
              {title}
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}>{splitActions(actions)}</Box>
          </Toolbar>
        </AppBar>
        {searchable ? (
          <Suspense fallback={null}>
            <SearchBar open={panel.open} onQueryChanged={onQueryChanged} />
          </Suspense>
        ) : null}
      </Box>
    </SearchPanelContext.Provider>
  );
}

/**
 * A drawer wins over going back: the menu button shows even when the navigator could pop.
 */
function LeadingControl() {
  const chrome = useContext(PageChromeContext);
  const navigator = useNavigator();
  const custom = useTheme().custom;
  const icons = custom.appBar?.iconStyle ?? custom.primaryIconStyle;
  const iconProps = { size: icons.size, color: argbToCss(icons.color), opacity: icons.opacity };
  const box = { width: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' } as const;
  if (chrome.hasDrawer) {
    return (
      <Box sx={box}>
        <IconButton aria-label="Open navigation menu" onClick={chrome.openDrawer}>
          <MaterialIcon codePoint={MaterialGlyph.menu} {...iconProps} />
        </IconButton>
      </Box>
    );
  }
  // With neither a drawer nor a page to go back to, the control takes no room and the title starts
  // at its own margin.
  if (!navigator.canPop()) return null;
  return (
    <Box sx={box}>
      <IconButton aria-label="Back" onClick={() => navigator.pop()}>
        <MaterialIcon codePoint={MaterialGlyph.arrowBack} matchTextDirection {...iconProps} />
      </IconButton>
    </Box>
  );
}

