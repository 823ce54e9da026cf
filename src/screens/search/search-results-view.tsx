/*
 * Draws the state of the page's results controller, taken from the page search context. Each new
 * state renders the view again, and ResultsContent picks one display for it, or the list of hits
 * when no special case applies. A tap on a hit hands its activity to the navigation service
 * together with the current navigator.
 */
import type { ReactNode } from 'react';
import { Box, CircularProgress, LinearProgress, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { useNavigator } from '../../core/navigator-context';
import { useNavigationService } from '../../core/contexts';
import { useStateHolder } from '../../shared/use-state-holder';
import type { SearchResult } from './search-service';
import type { SearchState } from './search-results-controller';
import { usePageSearch } from './search-context';

const MAX_TITLE = 70;

/** A title of more than 70 characters is cut to 69 and "..."; characters are code points. */
export function shortTitle(title: string): string {
  // Splitting by code points keeps an emoji of two UTF-16 units whole. A title of 71 characters
  // becomes 69 plus three dots, 72 in all.
  const characters = Array.from(title);
  return characters.length > MAX_TITLE ? `${characters.slice(0, MAX_TITLE - 1).join('')}...` : title;
}

/**
 * Touching the results takes the focus off a focused input, which puts away the on-screen keyboard
 * of a touch device. It acts on whichever input has the focus, not just the search field.
 */
function dropFieldFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}

/** The page's search state: an error, a spinner, "No matches found", or the list of results. */
export function SearchResultsView() {
  const { results: controller } = usePageSearch();
  const state = useStateHolder(controller);
  // The zero minimum height, here and on the list's box, lets them shrink below their content, so
  // the list scrolls inside the page.
  return (
    <Box data-testid="search-results" onPointerDown={dropFieldFocus} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ResultsContent state={state} />
    </Box>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2, textAlign: 'center' }}>{children}</Box>;
}

function ResultsContent({ state }: { state: SearchState }) {
  // Tested first because a failed state also has an empty list and would otherwise read as "No
  // matches found".
  if (state.kind === 'failed') {
    return (
      <Centred>
        <Typography variant="body1">Error retrieving search data</Typography>
      </Centred>
    );
  }
  // The spinner is for a search with no earlier hits to show; with some, the list below stays up.
  if (state.searching && state.results.length === 0) {
    return (
      <Centred>
        <CircularProgress aria-label="Searching" />
      </Centred>
    );
  }
  // An idle state would end here too, so this view should be shown only for states that
  // showsResults accepts.
  if (state.results.length === 0) {
    return (
      <Centred>
        <Typography variant="body1">No matches found</Typography>
      </Centred>
    );
  }
  // Earlier hits stay listed while a new search runs. The progress bar and the empty box that
  // replaces it are both 4 pixels high, so the list does not jump, and the index in the key keeps
  // two hits with the same route apart.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch', overscrollBehavior: 'contain' }}>
      {state.searching ? <LinearProgress aria-label="Searching" sx={{ height: 4 }} /> : <Box sx={{ height: 4 }} />}
      <List disablePadding>
        {state.results.map((result, index) => (
          <SearchResultTile key={`${result.activity.route}-${index}`} result={result} />
        ))}
      </List>
    </Box>
  );
}

/** One found activity, its title wrapping over as many lines as it needs; a tap opens it through the navigation service. */
export function SearchResultTile({ result }: { result: SearchResult }) {
  const navigator = useNavigator();
  const navigation = useNavigationService();
  return (
    <ListItemButton onClick={() => navigation.navigateTo(result.activity, navigator)}>
      <ListItemText primary={shortTitle(result.activity.title)} />
    </ListItemButton>
  );
}
