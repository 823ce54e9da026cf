/*
 * Renders a view for tests inside the context providers it needs, with fakes for the platform,
 * navigator and link launcher. `renderScreen` fills in whatever the caller leaves out and returns
 * Testing Library's result together with the objects in use, so a test can act on the view and
 * then inspect them.
 */
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { AppConfig } from '../../config/model';
import { toMuiTheme } from '../mui-theme';
import { buildAppConfig } from '../../config/data';
import { AppConfigContext, NavigationServiceContext, PlatformContext } from '../contexts';
import { NavigationService } from '../navigation-service';
import { NavigatorContext, NowPlayingContext } from '../navigator-context';
import { NowPlayingController } from '../now-playing';
import { createFakePlatform } from '../../platform/fake-platform';
import { FakeLinkLauncher } from '../../platform/link-launcher/fake';
import { FakeNavigator } from '../../platform/navigator/fake';

/**
 * Serves both as the options, where each part may be left out, and as part of the result.
 */
export interface ScreenHarness {
  readonly config: AppConfig;
  readonly navigator: FakeNavigator;
  readonly launcher: FakeLinkLauncher;
  /**
   * By default a service without participants or event logging, so changes of screen go through
   * after its first wait.
   */
  readonly navigation: NavigationService;
}

/** Renders a view as the root view would: with the configuration, platform, navigator and app theme. */
export function renderScreen(
  ui: ReactNode,
  {
    config = buildAppConfig(),
    navigator = new FakeNavigator(),
    launcher = new FakeLinkLauncher(),
    navigation = new NavigationService(),
  }: Partial<ScreenHarness> = {},
) {
  // The radio page also needs the player's fakes and the now-playing holder.
  const { platform, systemUi } = createFakePlatform({ linkLauncher: launcher });
  // The providers are part of the rendered tree, not a `wrapper`, so calling `rerender` with a
  // bare view would drop them.
  const result = render(
    <AppConfigContext.Provider value={config}>
      <PlatformContext.Provider value={platform}>
        <NavigationServiceContext.Provider value={navigation}>
          <NavigatorContext.Provider value={navigator}>
            <NowPlayingContext.Provider value={new NowPlayingController()}>
              <ThemeProvider theme={toMuiTheme(config.theme)}>{ui}</ThemeProvider>
            </NowPlayingContext.Provider>
          </NavigatorContext.Provider>
        </NavigationServiceContext.Provider>
      </PlatformContext.Provider>
    </AppConfigContext.Provider>,
  );
  return { ...result, config, navigator, launcher, navigation, systemUi, platform };
}
