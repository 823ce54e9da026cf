/*
 * Draws the search field over the toolbar row and ties it to the panel controller. The open prop
 * drives how the bar looks and whether it can be reached, while the controller's stream drives the
 * text, which is emptied on each closed state. Edits go straight to onQueryChanged, so the query
 * follows the typing without waiting for a button. The field also hands its input element to the
 * controller's focus handle, which moves the focus when the panel opens or closes.
 */
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, IconButton, InputBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { argbToCss, argbWithOpacity } from '../../shared/colors';
import { MaterialGlyph, MaterialIcon } from '../../shared/material-icon';
import { SearchPanelContext } from './search-context';
import type { SearchPanelController } from './search-panel-controller';
import { REVEAL_MS, TOOLBAR_HEIGHT, TOP_INSET } from './search-bar-layout';

interface SearchBarProps {
  readonly open: boolean;
  readonly onQueryChanged: (query: string) => void;
}

/** The white bar with the search field, over the toolbar row, revealed from the right edge. */
export function SearchBar({ open, onQueryChanged }: SearchBarProps) {
  const theme = useTheme();
  // The bar stays mounted while closed, which lets the width animate and keeps the input attached
  // to the focus handle. It must therefore be put out of reach by other means: hidden from
  // assistive technology, open to clicks passing through to the toolbar, and with its controls out
  // of the tab order.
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
  // In a left-to-right layout the content hangs on the region's moving left edge. With 100 of 400
  // pixels revealed, the content starts at 300 and shows its first 100 pixels, so the bar slides
  // in from the right.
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
  // The cast drops the null case, so the field must be rendered below a SearchPanelContext
  // provider.
  const controller = useContext(SearchPanelContext) as SearchPanelController;
  const theme = useTheme();
  const [text, setText] = useState('');
  const textRef = useRef('');
  // Holds the newest callback for the subscription below, which is set up once per controller and
  // would otherwise keep calling the one from its first render.
  const queryChanged = useRef(onQueryChanged);
  useEffect(() => {
    queryChanged.current = onQueryChanged;
  }, [onQueryChanged]);

  // The ref and the state must change together: the input draws the state, while a handler can
  // read the ref without waiting for a render.
  const change = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  // A closed state clears the field whoever asked for it, the app bar's back handler included. The
  // stream passes on states emitted after subscribing, not the current one, so mounting a closed
  // bar reports no empty query.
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
          // Clears at once instead of waiting for the closed state, which clears again through the
          // subscription. The receiver of onQueryChanged therefore has to accept an empty query
          // twice in a row.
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
          // The event's value is passed on because text still holds the previous render's value
          // here.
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
