/** Where the station list's show/hide animation is. */
export type AnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

export const LIST_ANIMATION_MS = 200;
/** The list's easing curve (standard "ease in out"). */
export const LIST_ANIMATION_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * The station list's animation over 0 (hidden) to 1 (fully shown), 200 ms
 * either way. It keeps the status and the timing; the views draw the motion
 * with a CSS transition of the same duration and curve.
 */
export class ListAnimation {
  private current: AnimationStatus = 'dismissed';
  private from = 0;
  private startedAt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  get status(): AnimationStatus {
    return this.current;
  }

  /** The linear progress 0..1 at this moment. */
  get value(): number {
    const elapsed = (performance.now() - this.startedAt) / LIST_ANIMATION_MS;
    switch (this.current) {
      case 'dismissed':
        return 0;
      case 'completed':
        return 1;
      case 'forward':
        return Math.min(1, this.from + elapsed);
      case 'reverse':
        return Math.max(0, this.from - elapsed);
    }
  }

  /** Runs towards 1 (show); does nothing while already shown or running forward. */
  forward(): void {
    if (this.current === 'forward' || this.current === 'completed') return;
    this.run('forward', 'completed', 1 - this.value);
  }

  /** Runs towards 0 (hide); does nothing while already hidden or running back. */
  reverse(): void {
    if (this.current === 'reverse' || this.current === 'dismissed') return;
    this.run('reverse', 'dismissed', this.value);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getStatus = (): AnimationStatus => this.current;

  /** Stops a run in progress, leaving the animation at its end. */
  dispose(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.setStatus(this.current === 'forward' ? 'completed' : 'dismissed');
  }

  private run(running: 'forward' | 'reverse', rest: 'completed' | 'dismissed', distance: number): void {
    const from = this.value;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.from = from;
    this.startedAt = performance.now();
    this.setStatus(running);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.setStatus(rest);
    }, distance * LIST_ANIMATION_MS);
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.current) return;
    this.current = status;
    for (const listener of [...this.listeners]) listener();
  }
}
