/*
 * Mounts a view for tests inside the contexts it reads: configuration, platform, navigator,
 * now-playing holder and theme. A caller may pass its own configuration, navigator or link
 * launcher; whatever it leaves out is created fresh for that call, so tests share no recorded
 * calls through the defaults. The instances in use come back with the render result for
 * assertions.
 */
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { AppConfig } from '../../config/model';
import type { Platform } from '../../platform';
import { toMuiTheme } from '../../config/mui-theme';
import { buildAppConfig } from '../../app/startup';
import { AppConfigContext, PlatformContext } from '../../app/contexts';
import { NavigatorContext, NowPlayingContext } from '../../app/navigator-context';
import { NowPlayingController } from '../../app/now-playing';
import { fakePlayerPlatform } from '../../radio/views/testing/player-harness';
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
  // The radio page also needs the player's fakes and the now-playing holder.
  const platform = { ...fakePlayerPlatform().platform, linkLauncher: launcher } as unknown as Platform;
  // The providers are part of the rendered element, not a wrapper option, so a later rerender with
  // a bare view would drop them. The cast on the platform above also means the compiler won't
  // report a member that the fakes lack.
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
  return { ...result, config, navigator, launcher };
}
