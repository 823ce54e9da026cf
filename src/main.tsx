import { createPlatform } from './platform';
import { settings } from './config/settings';
import { main } from './app/startup';
import { buildAppConfig } from './config/data';
import { withTestConfiguration } from './config/test-config';
import { runRootView } from './app/run-root-view';
import { preloadEuNoticeIfDue } from './services/consent/show-eu-notice-once';
import { toMuiTheme } from './core/mui-theme';
import { nextTask } from './shared/next-task';
import { AudioHandlerHolder } from './radio/audio-handler-holder';

// The type faces' style sheet loads beside the start, not before the first paint.
void import('./fonts');

// The start runs in a task of its own, after the modules have set themselves
// up, so that the page is never busy for long at a stretch.
void nextTask().then(start);

function start(): void {
  const platform = createPlatform(settings);
  const config = withTestConfiguration(buildAppConfig());
  // The app's one keeper of the playing audio handler: the root view's radio screens and the test build's radio hooks share it.
  const audioHandlers = new AudioHandlerHolder();
  main({ platform, runRoot: (appConfig, facilities, services) => runRootView(appConfig, facilities, audioHandlers, services) }, config);
  // While crash reporting and the ads start, a first start fetches the EU notice it is about to show.
  preloadEuNoticeIfDue(() => Promise.resolve(platform.preferences));
  // The root view's theme is made (once, then kept) in a task of its own while crash reporting loads, not in the first render.
  setTimeout(() => toMuiTheme(config.theme), 0);

  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    void import('./radio/testing/radio-test-harness').then((m) => m.installRadioTestHarness(platform, audioHandlers));
  }
}
