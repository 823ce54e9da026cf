import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { AppConfig } from '../../config/model';
import { toMuiTheme } from '../mui-theme';
import { buildAppConfig } from '../../config/data';
import { AppConfigContext, PlatformContext } from '../contexts';
import { NavigatorContext, NowPlayingContext } from '../navigator-context';
import { NowPlayingController } from '../now-playing';
import { createFakePlatform } from '../../platform/fake-platform';
import { FakeLinkLauncher } from '../../platform/link-launcher/fake';
import { FakeNavigator } from '../../platform/navigator/fake';

export interface ScreenHarness {
  readonly config: AppConfig;
  readonly navigator: FakeNavigator;
  readonly launcher: FakeLinkLauncher;
}

/** Renders a view as the root view would: with the configuration, platform, navigator and app theme. */
export function renderScreen(
  ui: ReactNode,
  { config = buildAppConfig(), navigator = new FakeNavigator(), launcher = new FakeLinkLauncher() }: Partial<ScreenHarness> = {},
) {
  // The radio page also needs the player's fakes and the now-playing holder.
  const { platform, systemUi } = createFakePlatform({ linkLauncher: launcher });
  const result = render(
    <AppConfigContext.Provider value={config}>
      <PlatformContext.Provider value={platform}>
        <NavigatorContext.Provider value={navigator}>
          <NowPlayingContext.Provider value={new NowPlayingController()}>
            <ThemeProvider theme={toMuiTheme(config.theme)}>{ui}</ThemeProvider>
          </NowPlayingContext.Provider>
        </NavigatorContext.Provider>
      </PlatformContext.Provider>
    </AppConfigContext.Provider>,
  );
  return { ...result, config, navigator, launcher, systemUi, platform };
}
