import type { FlurryCall, FlurryEventStatus, FlurryKeys, FlurryPort } from './port';
import { devLog } from '../../shared/logger';
import { platformName } from '../runtime/platform-info';
import { exposeTestHook } from '../../shared/test-hooks';

type Post = (address: string, body: string) => Promise<unknown>;

const postText: Post = (address, body) =>
  fetch(address, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body });

/** Marks this run's calls in the sink, where several app runs may post at once. */
const runId = Math.random().toString(36).slice(2, 12);
exposeTestHook('flurryRun', runId);

/**
 * Flurry has no SDK for this app's stack, so nothing is sent to Flurry: each
 * call becomes one developer-log line. A test build also posts each call to a
 * local sink (`sinkUrl`, empty for none) so the e2e tests can read them.
 */
export class LoggingFlurry implements FlurryPort {
  private posts: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly sinkUrl = '',
    private readonly post: Post = postText,
  ) {}

  build(keys: FlurryKeys): void {
    this.record({ op: 'build', args: [{ androidKey: keys.androidKey, iosKey: keys.iosKey }] });
  }

  setReportLocation(report: boolean): void {
    this.record({ op: 'setReportLocation', args: [report] });
  }

  setIncludeBackgroundSessionsInMetrics(include: boolean): void {
    this.record({ op: 'setIncludeBackgroundSessionsInMetrics', args: [include] });
  }

  setDataSaleOptOut(optOut: boolean): void {
    this.record({ op: 'setDataSaleOptOut', args: [optOut] });
  }

  setUserId(userId: string): void {
    this.record({ op: 'setUserId', args: [userId] });
  }

  setVersionName(versionName: string): void {
    this.record({ op: 'setVersionName', args: [versionName] });
  }

  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<FlurryEventStatus> {
    this.record({ op: 'logEvent', args: [name, { ...parameters }] });
    return Promise.resolve('recorded');
  }

  private record(call: FlurryCall): void {
    devLog(`Flurry ${call.op} ${JSON.stringify(call.args)}`);
    if (!this.sinkUrl) return;
    const body = JSON.stringify({ ...call, platform: platformName(), run: runId, t: Date.now() });
    // The sink only serves tests; a sink that is not running changes nothing.
    // One post after the other, so the sink sees the calls in their order.
    this.posts = this.posts.then(() => this.post(this.sinkUrl, body)).catch(() => undefined);
  }
}
