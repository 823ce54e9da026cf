/*
 * Checks when the rate dialog opens, what an answer stores and which store call follows it, with
 * fakes in place of the device's preferences and store review. A Device outlives the runs made on
 * it: startRun puts a new controller and dialog stack over the same preferences and clock, so what
 * one run stored decides what the next one shows. Tests move dev.now by hand, trigger a page build
 * with build, answer through choose, and then look at the rendered dialog, the stored keys and the
 * recorded store calls. JavaScript timers stay real; time is faked through the clock function
 * handed to the facility.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config/data';
import { DialogHost, DialogStack } from '../../core/dialog-host';
import type { AppConfig } from '../../config/model';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeStoreReview } from '../../platform/store-review/fake';
import type { PlatformName } from '../../platform/runtime/platform-info';
import { maybeShowRatePrompt } from './maybe-show-rate-prompt';
import { makeRatePromptFacility } from './make-rate-prompt-facility';
import { DAY_MS } from './rate-prompt-conditions';
import { RatePromptController, setUpRatePrompt } from './rate-prompt-controller';

const APP_CONFIG = buildAppConfig();
const STORE_ID = APP_CONFIG.ratePrompt.storeId;
/**
 * Noon UTC on 10 January 2025; the month argument counts from 0.
 */
const T0 = Date.UTC(2025, 0, 10, 12);
/**
 * The stored key names are spelled out here, so renaming one in the code under test makes these
 * tests fail. Values are stored as strings, such as '1' or 'true'.
 */
const MINIMUM_DATE = 'rateApp_minimumDate';
const LAUNCHES = 'rateApp_launches';
const DO_NOT_OPEN_AGAIN = 'rateApp_doNotOpenAgain';

interface Device {
  readonly preferences: FakePreferences;
  readonly storeReview: FakeStoreReview;
  platform: PlatformName;
  /**
   * Read through a closure, so moving it also affects a run that has already started.
   */
  now: number;
}

function device(platform: PlatformName = 'android'): Device {
  return { preferences: new FakePreferences(), storeReview: new FakeStoreReview(), platform, now: T0 };
}

/** One run of the app on a device: a new controller over the device's stored state. */
async function startRun(dev: Device, config: AppConfig = APP_CONFIG) {
  const controller = new RatePromptController();
  const dialogs = new DialogStack();
  let made = 0;
  render(<DialogHost dialogs={dialogs} />);
  // Awaited so that the stored state has been read before the first build; a build before that
  // opens nothing.
  await setUpRatePrompt(controller, config, (rate) => {
    made += 1;
    return makeRatePromptFacility(
      rate,
      {
        preferences: () => Promise.resolve(dev.preferences),
        storeReview: dev.storeReview,
        platform: () => dev.platform,
        openDialog: (renderer) => dialogs.open(renderer),
      },
      () => dev.now,
    );
  });
  const build = () =>
    act(async () => {
      maybeShowRatePrompt(controller, { theme: config.theme });
      // The dialog's code loads in its own chunk.
      await vi.dynamicImportSettled();
      // One more macrotask, still inside act, lets promise callbacks that follow the chunk's
      // loading run before a test looks at the screen.
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    });
  return { controller, dialogs, build, facilitiesMade: () => made };
}

/**
 * The query form returns null instead of throwing, so the same helper serves checks for presence
 * and for absence.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Rate app' });

/**
 * The capitalised choices double as the button names that choose looks up; 'none' and 'dismissed'
 * have branches of their own.
 */
type Choice = 'none' | 'MAYBE LATER' | 'dismissed' | 'NO THANKS' | 'RATE';

async function choose(choice: Choice): Promise<void> {
  if (choice === 'none') return;
  if (choice === 'dismissed') fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
  else fireEvent.click(screen.getByRole('button', { name: choice }));
  // Checked before settling, so the dialog must close without waiting for the answer to be stored.
  expect(dialog()).toBeNull();
  await settle();
}

/** Lets the stored state and the store calls that follow an answer complete. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('when the rate dialog opens', () => {
  it('not on the first day, however often pages are built; on the first build once the day has passed', async () => {
    const dev = device();
    const first = await startRun(dev);
    // Builds at hours 0, 6, 12 and 18, all within the first day.
    for (let hour = 0; hour < 24; hour += 6) {
      dev.now = T0 + hour * 3_600_000;
      await first.build();
    }
    expect(dialog()).toBeNull();
    expect(dev.preferences.values.get(MINIMUM_DATE)).toBe(String(T0 + DAY_MS));
    // Starts are counted, not builds: four builds in one run leave the count at 1.
    expect(dev.preferences.values.get(LAUNCHES)).toBe('1');

    // One millisecond past the stored minimum date; the exact boundary is not exercised.
    dev.now = T0 + DAY_MS + 1;
    await first.build();
    expect(dialog()).not.toBeNull();
    expect(screen.getByText(APP_CONFIG.ratePrompt.message)).toBeTruthy();
    for (const name of ['RATE', 'NO THANKS', 'MAYBE LATER']) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  // A first start at T0, a second start after the first day with the dialog
  // and the user's choice, then a third start some time after that choice.
  it.each<[Choice, number, boolean]>([
    ['none', 0, true],
    ['MAYBE LATER', DAY_MS - 60_000, false],
    ['MAYBE LATER', DAY_MS + 1, true],
    ['dismissed', DAY_MS - 60_000, false],
    ['dismissed', DAY_MS + 1, true],
    ['NO THANKS', 30 * DAY_MS, false],
    ['RATE', 30 * DAY_MS, false],
  ])('after %s, a start %d ms later shows the dialog: %s', async (choice, later, shown) => {
    const dev = device();
    await startRun(dev);
    // The second start comes at T0 + DAY_MS + 1, when the dialog is due. After "MAYBE LATER" the
    // next date is a day from that moment, so a start DAY_MS - 60_000 later is a minute too early
    // and one DAY_MS + 1 later is just past it.
    dev.now = T0 + DAY_MS + 1;
    await (await startRun(dev)).build();
    expect(dialog()).not.toBeNull();
    await choose(choice);

    dev.now += later;
    // A new run rather than another build, so the outcome has to come from the stored state and
    // not from the controller's memory.
    await (await startRun(dev)).build();
    expect(dialog() !== null).toBe(shown);
    expect(dev.preferences.values.get(LAUNCHES)).toBe('3');
  });

  it('keeps at most one dialog open, and none after it is answered until the conditions hold again', async () => {
    const dev = device();
    // A minimum date already in the past makes the prompt due on the very first start, without
    // moving the clock.
    dev.preferences.values.set(MINIMUM_DATE, String(T0 - 1));
    const run = await startRun(dev);
    await run.build();
    await run.build();
    await run.build();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await choose('MAYBE LATER');
    // The answer moves the date from T0 - 1 to a day after the current time, which is why the next
    // build stays quiet.
    expect(dev.preferences.values.get(MINIMUM_DATE)).toBe(String(T0 + DAY_MS));
    await run.build();
    expect(dialog()).toBeNull();
  });

  it('does nothing while the facility is still reading its state', async () => {
    const dev = device();
    dev.preferences.values.set(MINIMUM_DATE, String(T0 - 1));
    let release: () => void = () => undefined;
    // The promise executor runs synchronously, so release is already the real resolver when it is
    // called below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const controller = new RatePromptController();
    const dialogs = new DialogStack();
    // Wired by hand because startRun would await the set-up, which has to stay pending here until
    // the gate opens.
    const started = setUpRatePrompt(controller, APP_CONFIG, (rate) =>
      makeRatePromptFacility(rate, {
        preferences: () => gate.then(() => dev.preferences),
        storeReview: dev.storeReview,
        platform: () => 'android',
        openDialog: (renderer) => dialogs.open(renderer),
      }, () => dev.now),
    );
    maybeShowRatePrompt(controller, { theme: APP_CONFIG.theme });
    // No host is rendered in this test, so the stack itself is inspected.
    expect(dialogs.snapshot()).toHaveLength(0);
    release();
    await started;
    maybeShowRatePrompt(controller, { theme: APP_CONFIG.theme });
    expect(dialogs.snapshot()).toHaveLength(1);
  });

  it('reads unreadable stored values as absent', async () => {
    const dev = device();
    dev.preferences.values.set(MINIMUM_DATE, 'soon');
    dev.preferences.values.set(LAUNCHES, '2.5');
    dev.preferences.values.set(DO_NOT_OPEN_AGAIN, 'yes');
    await startRun(dev);
    // 'soon' is no number, '2.5' no whole count and 'yes' no stored boolean, so the outcome equals
    // a first start: a date one day ahead, a count of 1 and a false flag. Comparing the whole map
    // also rules out extra keys.
    expect(Object.fromEntries(dev.preferences.values)).toEqual({
      [MINIMUM_DATE]: String(T0 + DAY_MS),
      [LAUNCHES]: '1',
      [DO_NOT_OPEN_AGAIN]: 'false',
    });
  });
});

describe('the set-up', () => {
  it('makes no facility and never shows a dialog or writes a key when the prompt is disabled', async () => {
    const dev = device();
    // Both levels are copied, so the shared APP_CONFIG stays enabled for the other tests.
    const disabled = { ...APP_CONFIG, ratePrompt: { ...APP_CONFIG.ratePrompt, enabled: false } };
    dev.now = T0 + 30 * DAY_MS;
    const run = await startRun(dev, disabled);
    await run.build();
    expect(run.facilitiesMade()).toBe(0);
    expect(run.controller.ready).toBe(false);
    expect(dialog()).toBeNull();
    expect(dev.preferences.values.size).toBe(0);
  });

  it('refuses a second set-up', async () => {
    const run = await startRun(device());
    // The refusal has to be thrown synchronously, since a rejected promise would not satisfy
    // toThrow. The factory's different message keeps a wrongly made facility from passing as a
    // refusal.
    expect(() => setUpRatePrompt(run.controller, APP_CONFIG, () => { throw new Error('not made'); })).toThrow(/set up already/);
  });
});

describe('rating', () => {
  // Brings a device to the point where the prompt is due and one build has happened. The
  // availability of the system review is set before the run starts.
  async function dueRun(platform: PlatformName, reviewAvailable = false) {
    const dev = device(platform);
    dev.storeReview.reviewAvailable = reviewAvailable;
    dev.preferences.values.set(MINIMUM_DATE, String(T0 - 1));
    const run = await startRun(dev);
    await run.build();
    return { dev, run };
  }

  it.each<PlatformName>(['android', 'web'])('"RATE" on %s opens the store listing and never asks again', async (platform) => {
    const { dev } = await dueRun(platform);
    await choose('RATE');
    expect(dev.storeReview.openedListings).toEqual([STORE_ID]);
    expect(dev.storeReview.reviewRequests).toBe(0);
    expect(dev.preferences.values.get(DO_NOT_OPEN_AGAIN)).toBe('true');
  });

  it('on iOS asks for the system review prompt instead of the dialog, and counts it like "later"', async () => {
    const { dev, run } = await dueRun('ios', true);
    await settle();
    // Nobody has answered anything yet: the build alone led to the request.
    expect(dev.storeReview.reviewRequests).toBe(1);
    expect(dialog()).toBeNull();
    expect(dev.preferences.values.get(MINIMUM_DATE)).toBe(String(T0 + DAY_MS));
    expect(dev.preferences.values.get(DO_NOT_OPEN_AGAIN)).toBe('false');
    // Still the same moment, before the postponed date, so no second request may follow.
    await run.build();
    expect(dev.storeReview.reviewRequests).toBe(1);
  });

  it('"RATE" in the dialog on iOS (no system prompt at the time) asks for the review prompt, counted like "later"', async () => {
    const { dev } = await dueRun('ios', false);
    expect(dialog()).not.toBeNull();
    await choose('RATE');
    expect(dev.storeReview.reviewRequests).toBe(1);
    expect(dev.storeReview.openedListings).toEqual([]);
    expect(dev.preferences.values.get(MINIMUM_DATE)).toBe(String(T0 + DAY_MS));
    // Unlike "RATE" on Android and the web, this answer leaves the flag false, so the prompt can
    // come back after a day.
    expect(dev.preferences.values.get(DO_NOT_OPEN_AGAIN)).toBe('false');
  });
});
