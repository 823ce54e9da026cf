import type { ActivityConfig } from '../config/model';
import { activityKindName } from '../config/model';
import type { Navigator } from '../platform/navigator/port';
import { logAnalyticsEvent } from '../services/analytics/log-analytics-event';
import { reportZoneError } from './error-zone';
import { once } from '../shared/once';

/** Something that takes part in every change of screen. */
export interface NavigationParticipant {
  /** True takes the change over; the participant then calls `proceed` when it sees fit. */
  interceptNavigation(destination: ActivityConfig, proceed: () => void): Promise<boolean>;
  onNavigate(destination: ActivityConfig): void;
}

export type Continuation = () => void;

/**
 * Changes of screen to configured activities: participants may take a change
 * over; otherwise it is logged, every participant is told, and the caller's
 * continuation carries it out.
 */
export class NavigationService {
  readonly participants: NavigationParticipant[] = [];

  addParticipant(participant: NavigationParticipant): void {
    this.participants.push(participant);
  }

  /** Walks the participants; completes when the walk has ended. */
  async runNavigation(destination: ActivityConfig, continuation: Continuation): Promise<void> {
    const proceed = () => this.proceedNavigation(destination, continuation);
    // A copy, so a participant that joins meanwhile never breaks a run.
    const participants = [...this.participants];
    let takenOver = false;
    for (const participant of participants) {
      try {
        if (await participant.interceptNavigation(destination, proceed)) takenOver = true;
      } catch (error) {
        // A failing participant does not take the change over.
        void reportZoneError(error);
      }
    }
    if (!takenOver) proceed();
  }

  proceedNavigation(destination: ActivityConfig, continuation: Continuation): void {
    void logAnalyticsEvent('v3-navigation', { to: activityKindName[destination.kind] });
    for (const participant of [...this.participants]) {
      try {
        participant.onNavigate(destination);
      } catch (error) {
        void reportZoneError(error);
      }
    }
    continuation();
  }

  navigateTo(destination: ActivityConfig, navigator: Navigator): void {
    void this.runNavigation(destination, () => navigator.pushNamed(destination.route));
  }

  navigateFromDrawer(destination: ActivityConfig, navigator: Navigator): void {
    navigator.pop();
    this.navigateTo(destination, navigator);
  }

  /** The splash screen's move: the destination replaces the whole stack. */
  replaceStackWith(destination: ActivityConfig, navigator: Navigator): void {
    void this.runNavigation(destination, () => navigator.pushNamedAndRemoveAll(destination.route));
  }
}

/** The app-wide service, made at its first use. */
export const navigationService = once(() => new NavigationService());
