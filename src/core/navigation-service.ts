import type { ActivityConfig } from '../config/model';
import { activityKindName } from '../config/model';
import type { Navigator } from '../platform/navigator/port';
import { reportZoneError } from './error-zone';

/** Something that takes part in every change of screen. */
export interface NavigationParticipant {
  /** True takes the change over; the participant then calls `proceed` when it sees fit. */
  interceptNavigation(destination: ActivityConfig, proceed: () => void): Promise<boolean>;
  onNavigate(destination: ActivityConfig): void;
}

/** Records a named event with its parameters (the analytics, handed in by start-up). */
export type NavigationEventLogger = (name: string, parameters: Record<string, string>) => unknown;

/** Carries out the change of screen itself. */
export type Continuation = () => void;

/** The continuation of a run that only passes the participants (after a push they did not see). */
export const doNothing: Continuation = () => {};

/**
 * Changes of screen to configured activities: participants may take a change
 * over; otherwise it is logged, every participant is told, and the caller's
 * continuation carries it out.
 */
export class NavigationService {
  readonly participants: NavigationParticipant[] = [];
  private routeActivities: ReadonlyMap<string, ActivityConfig> | undefined;

  /** `logEvent` is where each change of screen is logged. */
  constructor(private readonly logEvent: NavigationEventLogger = () => undefined) {}

  /**
   * The activities that serve the routes. A destination is taken as the
   * activity its route shows, so the participants and the analytics see the
   * page that is shown even when two activities share a route.
   */
  setRouteActivities(routeActivities: ReadonlyMap<string, ActivityConfig>): void {
    this.routeActivities = routeActivities;
  }

  private served(destination: ActivityConfig): ActivityConfig {
    return this.routeActivities?.get(destination.route) ?? destination;
  }

  addParticipant(participant: NavigationParticipant): void {
    this.participants.push(participant);
  }

  /**
   * Asks every participant in turn, waiting for each answer, also after one
   * has taken the change over; proceeds when none did. Completes when the walk
   * has ended. The first participant is asked only after a first wait, so a
   * run started from inside a participant's own callback never reaches that
   * participant before the callback has finished.
   *
   * A failing participant is reported and counts as not taking the change
   * over, so no failure leaves the user on the screen they were leaving.
   */
  async runNavigation(requested: ActivityConfig, continuation: Continuation): Promise<void> {
    const destination = this.served(requested);
    const proceed = () => this.proceedNavigation(destination, continuation);
    // A copy, so a participant that joins meanwhile (the analytics observer) never disturbs a run.
    const participants = [...this.participants];
    await Promise.resolve();
    let takenOver = false;
    for (const participant of participants) {
      try {
        if (await participant.interceptNavigation(destination, proceed)) takenOver = true;
      } catch (error) {
        void reportZoneError(error);
      }
    }
    if (!takenOver) proceed();
  }

  /** Logs the change, tells every participant, then carries the change out. */
  proceedNavigation(requested: ActivityConfig, continuation: Continuation): void {
    const destination = this.served(requested);
    try {
      void this.logEvent('v3-navigation', { to: activityKindName[destination.kind] });
    } catch (error) {
      void reportZoneError(error);
    }
    for (const participant of [...this.participants]) {
      try {
        participant.onNavigate(destination);
      } catch (error) {
        void reportZoneError(error);
      }
    }
    continuation();
  }

  /** Pushes the destination's route once the participants let it; completes at once. */
  navigateTo(destination: ActivityConfig, navigator: Navigator): void {
    void this.runNavigation(destination, () => navigator.pushNamed(destination.route));
  }

  /** Closes the open drawer (the navigator's pop goes to it first), then navigates. */
  navigateFromDrawer(destination: ActivityConfig, navigator: Navigator): void {
    navigator.pop();
    this.navigateTo(destination, navigator);
  }

  /** The splash screen's move: the destination replaces the whole stack. */
  replaceStackWith(destination: ActivityConfig, navigator: Navigator): void {
    void this.runNavigation(destination, () => navigator.pushNamedAndRemoveAll(destination.route));
  }
}
