/*
 * Stands in for Flurry by appending one entry per call to `calls`, with the method's name and its
 * arguments. Nothing is checked or sent, so the list shows what the caller did and in which order.
 */
import type { FlurryCall, FlurryEventStatus, FlurryKeys, FlurryPort } from './port';

/** Records every call in order. */
export class FakeFlurry implements FlurryPort {
  readonly calls: FlurryCall[] = [];
  /** What `logEvent` answers. */
  eventStatus: FlurryEventStatus = 'recorded';

  build(keys: FlurryKeys): void {
    // Copied, so that a caller changing its object later cannot alter the record.
    this.calls.push({ op: 'build', args: [{ ...keys }] });
  }

  setReportLocation(report: boolean): void {
    this.calls.push({ op: 'setReportLocation', args: [report] });
  }

  setIncludeBackgroundSessionsInMetrics(include: boolean): void {
    this.calls.push({ op: 'setIncludeBackgroundSessionsInMetrics', args: [include] });
  }

  setDataSaleOptOut(optOut: boolean): void {
    this.calls.push({ op: 'setDataSaleOptOut', args: [optOut] });
  }

  setUserId(userId: string): void {
    this.calls.push({ op: 'setUserId', args: [userId] });
  }

  setVersionName(versionName: string): void {
    this.calls.push({ op: 'setVersionName', args: [versionName] });
  }

  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<FlurryEventStatus> {
    // Recorded whatever the answer is; `eventStatus` is read at each call, so a test can change it
    // between events.
    this.calls.push({ op: 'logEvent', args: [name, { ...parameters }] });
    return Promise.resolve(this.eventStatus);
  }

  /** The names of the calls, in order. */
  ops(): string[] {
    return this.calls.map((c) => c.op);
  }
}
