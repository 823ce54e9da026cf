import { Suspense, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import type { ActivityConfig } from '../../config/model';
import type { ThemeSpec } from '../../config/theme-model';
import { toMuiTheme } from '../../core/mui-theme';
import { useAppConfig, usePlatform } from '../../core/contexts';
import { useIsShownPage } from '../../platform/navigator/navigator-view';
import type { SystemBarsStyle } from '../../platform/system-ui/port';
import { tileDecoration } from '../shared/tile-decoration';
import { useOwned } from '../../shared/use-owned';
import { PageChromeContext } from '../search/search-app-bar';
import { PageSearchContext, type PageSearch } from '../search/search-context';
import { SearchResultsController } from '../search/search-results-controller';
import { SearchService } from '../search/search-service';
import { BannerSlot } from './banner-slot';
import { loadAppDrawer } from './page-chunks';
import { LoadAttemptContext, retryingLazy } from '../shared/retrying-lazy';
import { PartBoundary } from '../shared/part-boundary';

const AppDrawer = retryingLazy(() => loadAppDrawer().then((module) => module.AppDrawer));

/** The page theme: the activity's own, else the app's. */
export function pageThemeOf(activity: ActivityConfig, appTheme: ThemeSpec): ThemeSpec {
  return activity.theme ?? appTheme;
}

/** While the page is the one shown, the system bars take its theme's style (when it has one). */
function useSystemBarsStyle(style: SystemBarsStyle | undefined): void {
  const { systemUi } = usePlatform();
  const shown = useIsShownPage();
  useEffect(() => {
    if (shown && style) void systemUi.setSystemBarsStyle(style);
  }, [shown, style, systemUi]);
}

function usePageSearchHolders(): PageSearch {
  const [service] = useState(() => new SearchService());
  const results = useOwned(() => new SearchResultsController(service));
  return useMemo(() => ({ service, results }), [service, results]);
}

export interface PageScaffoldProps {
  readonly activity: ActivityConfig;
  readonly children: ReactNode;
}

/**
 * What every activity page shares: its theme (with the system bars' style),
 * the background behind the whole page, the drawer of drawer pages, the bottom area with the banner slot, and
 * the page's search holders for the views below.
 */
export function PageScaffold({ activity, children }: PageScaffoldProps) {
  const config = useAppConfig();
  const themeSource = pageThemeOf(activity, config.theme);
  const search = usePageSearchHolders();
  useSystemBarsStyle(themeSource.appBar?.systemBars);
  const drawer = activity.navigationKind === 'drawer' ? config.drawer : undefined;
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Each opening is a new attempt at the drawer: one whose code failed to load asks for it again.
  const [drawerOpenings, setDrawerOpenings] = useState(0);
  const pageAttempt = useContext(LoadAttemptContext);
  const openDrawer = useCallback(() => {
    setDrawerOpen(true);
    setDrawerOpenings((count) => count + 1);
  }, []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const chrome = useMemo(() => ({ hasDrawer: drawer !== undefined, openDrawer }), [drawer, openDrawer]);

  return (
    <ThemeProvider theme={toMuiTheme(themeSource)}>
      <Box
        data-page={activity.route}
        sx={{
          ...tileDecoration(activity.backgroundImage, themeSource.colors.scaffoldBackground),
          position: 'relative',
          width: '100%',
          height: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          color: 'text.primary',
        }}
      >
        <PageChromeContext.Provider value={chrome}>
          <PageSearchContext.Provider value={search}>
            <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
          </PageSearchContext.Provider>
        </PageChromeContext.Provider>
        <Box data-testid="page-bottom" sx={{ flex: 'none' }}>
          {activity.bannerEnabled ? <BannerSlot activity={activity} /> : <Box sx={{ width: 0, height: 0 }} />}
        </Box>
        {drawer ? (
          // A press on the menu button before the drawer's chunk has come opens it once it has. A drawer
          // that cannot be shown fails alone: the page goes on without it.
          <PartBoundary attempt={`${pageAttempt}/drawer-${drawerOpenings}`}>
            <Suspense fallback={null}>
              <AppDrawer drawer={drawer} open={drawerOpen} onClose={closeDrawer} />
            </Suspense>
          </PartBoundary>
        ) : null}
      </Box>
    </ThemeProvider>
  );
}
