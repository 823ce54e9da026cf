/*
 * Runs `NavigationService` against scripted participants, a fake navigator and a fake crash
 * reporter. Participants write what they are asked and told to a shared log, the navigator records
 * its calls, and the event logger fills `loggedEvents`, so a test can compare the order of events.
 * All of these are rebuilt before each test. Runs are asynchronous, so tests wait with `settle`
 * before looking at the outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationService, type NavigationParticipant } from './navigation-service';
import { enterErrorZone } from './error-zone';
import { aboutActivity, radioPlayerActivity } from '../config/data';
import type { ActivityConfig } from '../config/model';
import { FakeCrashReporter } from '../platform/crash-reporting/fake';
import { FakeNavigator } from '../platform/navigator/fake';

const radio = radioPlayerActivity();
const about = aboutActivity();
/**
 * A zero timeout fires after the queued promise steps and those they queue in turn, so one
 * `settle` carries a walk to its end or to an answer that is still pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Answer = (destination: ActivityConfig, proceed: () => void) => Promise<boolean>;

/** Writes what it is asked and told into a shared log. */
class Participant implements NavigationParticipant {
  /**
   * Unless a test says otherwise, a participant answers false, which lets the change pass, and
   * does nothing more when told.
   */
  constructor(
    private readonly name: string,
    private readonly log: string[],
    private readonly answer: Answer = () => Promise.resolve(false),
    private readonly onTold: () => void = () => {},
  ) {}

  interceptNavigation(destination: ActivityConfig, proceed: () => void): Promise<boolean> {
    this.log.push(`${this.name} asked ${destination.route}`);
    return this.answer(destination, proceed);
  }

  onNavigate(destination: ActivityConfig): void {
    // Logged before `onTold` runs, so a participant that throws when told still leaves its entry.
    this.log.push(`${this.name} told ${destination.route}`);
    this.onTold();
  }
}

let loggedEvents: { name: string; parameters: Record<string, string> }[];
/**
 * The `to` parameter names the kind of activity, not its route, hence 'RadioPlayerConfig' in the
 * expectations.
 */
const navigationEvents = () => loggedEvents.filter((e) => e.name === 'v3-navigation').map((e) => e.parameters.to);

let reporter: FakeCrashReporter;
let service: NavigationService;
let navigator: FakeNavigator;
let log: string[];

beforeEach(() => {
  loggedEvents = [];
  reporter = new FakeCrashReporter();
  // Replaces the module-wide reporter, so errors the service reports reach this test's fake. The
  // fresh `EventTarget` keeps listeners from piling up on the real window from test to test.
  enterErrorZone(reporter, new EventTarget() as Window);
  service = new NavigationService((name, parameters) => loggedEvents.push({ name, parameters }));
  navigator = new FakeNavigator('/dashboard');
  log = [];
});

describe('NavigationService', () => {
  it('with no participants logs the change and pushes the route once the (empty) walk has ended', async () => {
    service.navigateTo(radio, navigator);
    // `runNavigation` waits once before its walk, so nothing is pushed yet when `navigateTo`
    // returns, even with nobody to ask.
    expect(navigator.calls).toEqual([]);
    await settle();
    expect(navigationEvents()).toEqual(['RadioPlayerConfig']);
    expect(navigator.calls).toEqual([`push ${radio.route}`]);
  });

  it('asks every participant in turn, waiting for each, before the first one only after a first wait', async () => {
    let answerFirst: (value: boolean) => void = () => {};
    service.addParticipant(new Participant('first', log, () => new Promise((resolve) => (answerFirst = resolve))));
    service.addParticipant(new Participant('second', log));
    service.navigateTo(radio, navigator);
    expect(log).toEqual([]);
    await settle();
    expect(log).toEqual([`first asked ${radio.route}`]);
    answerFirst(false);
    await settle();
    // Telling starts only after the whole walk: both are asked before either is told.
    expect(log).toEqual([
      `first asked ${radio.route}`,
      `second asked ${radio.route}`,
      `first told ${radio.route}`,
      `second told ${radio.route}`,
    ]);
    expect(navigator.calls).toEqual([`push ${radio.route}`]);
  });

  it('when a participant takes the change over, still asks the later ones and waits for its proceed', async () => {
    let held: (() => void) | undefined;
    service.addParticipant(new Participant('ads', log, (_d, proceed) => {
      held = proceed;
      return Promise.resolve(true);
    }));
    service.addParticipant(new Participant('banners', log));
    service.navigateTo(radio, navigator);
    await settle();
    expect(log).toEqual([`ads asked ${radio.route}`, `banners asked ${radio.route}`]);
    expect(navigationEvents()).toEqual([]);
    expect(navigator.calls).toEqual([]);

    // `proceed` logs, tells and pushes within the call itself, so the checks that follow need no
    // `settle`.
    held?.();
    expect(navigationEvents()).toEqual(['RadioPlayerConfig']);
    // The first two entries are the questions. The participant that took the change over is told
    // of it like the others.
    expect(log.slice(2)).toEqual([`ads told ${radio.route}`, `banners told ${radio.route}`]);
    expect(navigator.calls).toEqual([`push ${radio.route}`]);
  });

  const failure = new Error('participant failed');
  // The table holds factories because it is built before `beforeEach` runs: a participant made
  // here directly would capture `log` while it is still undefined.
  it.each<[string, () => Participant]>([
    ['its answer fails', () => new Participant('broken', log, () => Promise.reject(failure))],
    ['it throws when asked', () => new Participant('broken', log, () => { throw failure; })],
    ['it throws when told', () => new Participant('broken', log, undefined, () => { throw failure; })],
  ])('a participant that fails (%s) is reported, and the change still happens', async (_case, make) => {
    service.addParticipant(make());
    service.addParticipant(new Participant('next', log));
    service.navigateTo(radio, navigator);
    await settle();
    expect(log).toContain(`next asked ${radio.route}`);
    expect(log).toContain(`next told ${radio.route}`);
    expect(navigator.calls).toEqual([`push ${radio.route}`]);
    expect(reporter.captured.map((c) => c.error)).toEqual([failure]);
  });

  it('walks the participants it had when the run started; one appended meanwhile joins from the next run', async () => {
    let answerFirst: (value: boolean) => void = () => {};
    service.addParticipant(new Participant('ads', log, () => new Promise((resolve) => (answerFirst = resolve))));
    service.navigateTo(radio, navigator);
    await settle();
    // Joins while the run waits for 'ads'. It is not asked about this change but is still told of
    // it, since `proceedNavigation` copies the list afresh; hence the check below looks at 'asked'
    // only.
    service.addParticipant(new Participant('analytics', log));
    answerFirst(false);
    await settle();
    expect(log).not.toContain(`analytics asked ${radio.route}`);
    expect(navigator.calls).toEqual([`push ${radio.route}`]);
    expect(reporter.captured).toEqual([]);

    service.navigateTo(about, navigator);
    await settle();
    // The second question has put a new `resolve` in `answerFirst`, so this answers the second
    // run, not the first again.
    answerFirst(false);
    await settle();
    expect(log).toContain(`analytics asked ${about.route}`);
    expect(navigator.calls).toEqual([`push ${radio.route}`, `push ${about.route}`]);
  });

  it('two quick runs are both carried out, in the order they reach proceed', async () => {
    const holds: (() => void)[] = [];
    // Holds back the radio change and lets the other pass, so the run started second is pushed
    // first.
    service.addParticipant(new Participant('ads', log, (d, proceed) => {
      if (d.route === radio.route) holds.push(proceed);
      return Promise.resolve(d.route === radio.route);
    }));
    service.navigateTo(radio, navigator);
    service.navigateTo(about, navigator);
    await settle();
    holds.forEach((proceed) => proceed());
    expect(navigator.calls).toEqual([`push ${about.route}`, `push ${radio.route}`]);
    expect(navigationEvents()).toEqual(['AboutConfig', 'RadioPlayerConfig']);
  });

  it('from the drawer, first closes the drawer (the pop goes to it), then pushes', async () => {
    let drawerOpen = true;
    // Returning true consumes the pop, so the drawer closes and '/dashboard' stays on the stack;
    // once closed, the handler declines.
    navigator.addBackHandler(() => {
      if (!drawerOpen) return false;
      drawerOpen = false;
      return true;
    });
    service.navigateFromDrawer(radio, navigator);
    // Checked without a wait: the pop happens at once, while the push has to wait for the walk.
    expect(drawerOpen).toBe(false);
    await settle();
    expect(navigator.calls).toEqual(['pop', `push ${radio.route}`]);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/dashboard', radio.route]);
  });

  it('replacing the whole stack pushes the route and removes all below', async () => {
    service.replaceStackWith(radio, navigator);
    await settle();
    expect(navigator.calls).toEqual([`pushAndRemoveAll ${radio.route}`]);
  });
});
