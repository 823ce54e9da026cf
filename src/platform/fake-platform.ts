/*
 * Builds one set of fakes and hands it out twice: assembled as a `Platform` for the code under
 * test, and one by one under their own types for the test to script and inspect. Both views hold
 * the same instances, so a reply set on the returned `http` is what the platform's `http` answers.
 */
import type { Platform } from './index';
import { FakeCrashReporter } from './crash-reporting/fake';
import { FakeFirebase } from './firebase/fake';
import { FakePreferences } from './preferences/fake';
import { FakeLinkLauncher } from './link-launcher/fake';
import { FakeHttpClient } from './http/fake';
import { FakeArtworkFiles, FakeAudioService } from './audio-service/fake';
import { fakeEngineFactory } from './audio-engine/fake';
import { FakeSystemUi } from './system-ui/fake';
import { FakeSystemBack } from './navigator/fake';
import { FakeDeviceInfo } from './device-info/fake';
import { FakeAdNetwork } from './ads/fake';
import { FakeFlurry } from './flurry/fake';
import { FakeConsent } from './consent/fake';
import { FakeStoreReview } from './store-review/fake';
import { FakeAppLifecycle } from './app-lifecycle/fake';

/** Every facility of the platform as a fake, for tests; each fake stays reachable by its own type. */
export function createFakePlatform(overrides: Partial<Platform> = {}) {
  const engines = fakeEngineFactory();
  const fakes = {
    crashReporter: new FakeCrashReporter(),
    firebase: new FakeFirebase(),
    preferences: new FakePreferences(),
    linkLauncher: new FakeLinkLauncher(),
    http: new FakeHttpClient(),
    audioService: new FakeAudioService(),
    artwork: new FakeArtworkFiles(),
    systemUi: new FakeSystemUi(),
    systemBack: new FakeSystemBack(),
    deviceInfo: new FakeDeviceInfo(),
    ads: new FakeAdNetwork(),
    flurry: new FakeFlurry(),
    consent: new FakeConsent(),
    storeReview: new FakeStoreReview(),
    appLifecycle: new FakeAppLifecycle(),
  };
  // `overrides` comes last so that it wins, even for a key present with the value undefined. It
  // changes `platform` alone: the fake it displaces is still returned beside it, but the platform
  // no longer uses it.
  const platform: Platform = { ...fakes, createAudioEngine: engines.create, prepareAudio: () => undefined, ...overrides };
  return { ...fakes, engines: engines.engines, platform };
}
