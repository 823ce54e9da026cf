import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppBar, Box, IconButton, InputBase, Toolbar } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { argbToCss, argbWithOpacity } from '../../config/colors';
import { useNavigator } from '../../app/navigator-context';
import { useStateHolder } from '../../shared/use-state-holder';
import { MaterialGlyph, MaterialIcon } from '../shared/material-icon';
import { isOnShownPage } from '../shared/shown-page';
import { useOwned } from '../shared/use-owned';
import { SearchAction, type AppBarAction } from './app-bar-action';
import { splitActions } from './split-actions';
import { SearchPanelContext } from './search-context';
import { SearchPanelController } from './search-panel-controller';

export const TOOLBAR_HEIGHT = 56;
const TITLE_SPACING = 16;
export const REVEAL_MS = 400;
const TOP_INSET = 'env(safe-area-inset-top, 0px)';

/** What the page around the app bar offers its leading control. */
export interface PageChrome {
  readonly hasDrawer: boolean;
  readonly openDrawer: () => void;
}

export const PageChromeContext = createContext<PageChrome>({ hasDrawer: false, openDrawer: () => undefined });

export interface SearchAppBarProps {
  readonly showLeading: boolean;
  /** 0, or absent for the default elevation. */
  readonly elevation?: number;
  readonly actions: readonly AppBarAction[];
  readonly title: ReactNode;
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
  const searchable = actions.includes(SearchAction);
  const root = useRef<HTMLDivElement>(null);
  const shownOpen = useRef(panel.open);
  useEffect(() => {
    shownOpen.current = panel.open;
  }, [panel]);

  const navigator = useNavigator();
  useEffect(
    () =>
      navigator.addBackHandler(() => {
        if (!isOnShownPage(root.current)) return false;
        const wasOpen = shownOpen.current;
        controller.add('CloseSearch');
        return wasOpen;
      }),
    [navigator, controller],
  );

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
        {searchable ? <SearchBar open={panel.open} onQueryChanged={onQueryChanged} /> : null}
      </Box>
    </SearchPanelContext.Provider>
  );
}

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
  if (!navigator.canPop()) return null;
  return (
    <Box sx={box}>
      <IconButton aria-label="Back" onClick={() => navigator.pop()}>
        <MaterialIcon codePoint={MaterialGlyph.arrowBack} matchTextDirection {...iconProps} />
      </IconButton>
    </Box>
  );
}

interface SearchBarProps {
  readonly open: boolean;
  readonly onQueryChanged: (query: string) => void;
}

/** The white bar with the search field, over the toolbar row, revealed from the right edge. */
function SearchBar({ open, onQueryChanged }: SearchBarProps) {
  const theme = useTheme();
  return (
    <Box
      data-search-bar={open ? 'open' : 'closed'}
      aria-hidden={!open}
      sx={{ position: 'absolute', top: TOP_INSET, right: 0, left: 0, height: TOOLBAR_HEIGHT, pointerEvents: open ? 'auto' : 'none', zIndex: theme.zIndex.appBar + 1 }}
    >
      <SearchBarReveal open={open}>
        <Box
          sx={{
            height: TOOLBAR_HEIGHT,
            width: '100vw',
            backgroundColor: '#ffffff',
            borderBottom: `0.3px solid ${theme.palette.divider}`,
            display: 'flex',
            alignItems: 'center',
            boxSizing: 'border-box',
          }}
        >
          <SearchField open={open} onQueryChanged={onQueryChanged} />
        </Box>
      </SearchBarReveal>
    </Box>
  );
}

/** A region whose width follows the open flag (400 ms, ease), anchored right; its content keeps its full width. */
function SearchBarReveal({ open, children }: { open: boolean; children: ReactNode }) {
  const rtl = useTheme().direction === 'rtl';
  return (
    <Box
      data-reveal
      sx={{
        position: 'absolute',
        top: 0,
        right: 0,
        height: '100%',
        width: open ? '100%' : '0%',
        // clip, not hidden: focusing the field must not scroll the content inside the region
        overflow: 'clip',
        transition: `width ${REVEAL_MS}ms ease`,
      }}
    >
      <Box style={{ position: 'absolute', top: 0, left: rtl ? 'auto' : 0, right: rtl ? 0 : 'auto' }}>{children}</Box>
    </Box>
  );
}

function SearchField({ open, onQueryChanged }: SearchBarProps) {
  const controller = useContext(SearchPanelContext) as SearchPanelController;
  const theme = useTheme();
  const [text, setText] = useState('');
  const textRef = useRef('');
  const queryChanged = useRef(onQueryChanged);
  useEffect(() => {
    queryChanged.current = onQueryChanged;
  }, [onQueryChanged]);

  const change = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  useEffect(() => {
    const subscription = controller.stream$.subscribe((state) => {
      if (state.open) return;
      change('');
      queryChanged.current('');
    });
    return () => subscription.unsubscribe();
  }, [controller]);

  const iconColor = argbToCss(theme.custom.themeSource.colors.onBackground);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', px: 0.5, gap: 0.5 }}>
      <IconButton
        aria-label="Close search"
        tabIndex={open ? 0 : -1}
        onClick={() => {
          change('');
          onQueryChanged('');
          controller.add('CloseSearch');
        }}
      >
        <MaterialIcon codePoint={MaterialGlyph.arrowBack} size={24} color={iconColor} matchTextDirection />
      </IconButton>
      <InputBase
        value={text}
        placeholder="Search"
        inputRef={(element: HTMLInputElement | null) => controller.fieldFocus.attach(element)}
        inputProps={{ 'aria-label': 'Search text', tabIndex: open ? 0 : -1, enterKeyHint: 'search' }}
        onChange={(event) => {
          change(event.target.value);
          onQueryChanged(event.target.value);
        }}
        sx={{
          flex: 1,
          px: 1.5,
          height: 40,
          borderRadius: '4px',
          backgroundColor: argbWithOpacity(theme.custom.themeSource.colors.onBackground, 0.06),
          color: iconColor,
          '& input::placeholder': { color: argbWithOpacity(theme.custom.themeSource.colors.onBackground, 0.7), opacity: 1 },
        }}
      />
      <IconButton
        aria-label="Run search"
        tabIndex={open ? 0 : -1}
        onClick={() => {
          onQueryChanged(textRef.current);
          controller.add('CloseSearch');
        }}
      >
        <MaterialIcon codePoint={MaterialGlyph.search} size={24} color={iconColor} />
      </IconButton>
    </Box>
  );
}
