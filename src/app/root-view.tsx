import { CssBaseline, ThemeProvider, Typography } from '@mui/material';
import type { AppConfig } from '../config/model';
import type { Platform } from '../platform';
import { toMuiTheme } from '../config/mui-theme';
import { AppConfigContext, PlatformContext } from './contexts';

export interface RootViewProps {
  readonly config: AppConfig;
  readonly platform: Platform;
}

/** The top of the view tree. */
export function RootView({ config, platform }: RootViewProps) {
  return (
    <AppConfigContext.Provider value={config}>
      <PlatformContext.Provider value={platform}>
        <ThemeProvider theme={toMuiTheme(config.theme)}>
          <CssBaseline />
          <main>
            <Typography variant="h5" component="h1" sx={{ p: 2 }}>
              {config.appTitle}
            </Typography>
          </main>
        </ThemeProvider>
      </PlatformContext.Provider>
    </AppConfigContext.Provider>
  );
}
