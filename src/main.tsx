import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import { createPlatform } from './platform';
import { buildAppConfig, main } from './app/startup';
import { withTestConfiguration } from './config/test-config';
import { runRootView } from './app/run-root-view';

const platform = createPlatform();
main({ platform, runRoot: runRootView }, withTestConfiguration(buildAppConfig()));

if (import.meta.env.VITE_TEST_HOOKS === '1') {
  void import('./radio/testing/radio-test-harness').then((m) => m.installRadioTestHarness(platform));
}
