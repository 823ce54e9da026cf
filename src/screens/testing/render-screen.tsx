import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { AppConfig } from '../../config/model';
import type { Platform } from '../../platform';
import { toMuiTheme } from '../../config/mui-theme';
import { buildAppConfig } from '../../app/startup';
import { AppConfigContext, PlatformContext } from '../../app/contexts';
import { NavigatorContext } from '../../app/navigator-context';
import { FakeLinkLauncher } from '../../platform/link-launcher/fake';
import { TestNavigator } from './test-navigator';

export interface ScreenHarness {
  readonly config: AppConfig;
  readonly navigator: TestNavigator;
  readonly launcher: FakeLinkLauncher;
}

/** Renders a view as the root view would: with the configuration, platform, navigator and app theme. */
export function renderScreen(
  ui: ReactNode,
  { config = buildAppConfig(), navigator = new TestNavigator(), launcher = new FakeLinkLauncher() }: Partial<ScreenHarness> = {},
) {
  const platform = { linkLauncher: launcher } as unknown as Platform;
  const result = render(
    <AppConfigContext.Provider value={config}>
      <PlatformContext.Provider value={platform}>
        <NavigatorContext.Provider value={navigator}>
          <ThemeProvider theme={toMuiTheme(config.theme)}>{ui}</ThemeProvider>
        </NavigatorContext.Provider>
      </PlatformContext.Provider>
    </AppConfigContext.Provider>,
  );
  return { ...result, config, navigator, launcher };
}
