/*
 * Logs the requests made to the system interface and settles them as the test chooses. Methods
 * record first and answer second, so a request that is made to fail still appears in the lists.
 */
import type { DeviceOrientation, SystemBarRequest, SystemBarsStyle, SystemUi } from './port';

/** Records the requests; `failWith` makes every request fail. */
export class FakeSystemUi implements SystemUi {
  readonly orientationRequests: (readonly DeviceOrientation[])[] = [];
  readonly systemBarRequests: SystemBarRequest[] = [];
  readonly systemBarStyleRequests: SystemBarsStyle[] = [];
  /**
   * Stays in force for later requests until it is set back to undefined.
   */
  failWith: Error | undefined;

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Copied, so a caller that changes its array afterwards does not alter the record.
    this.orientationRequests.push([...orientations]);
    return this.answer();
  }

  hideSystemBars(): Promise<void> {
    this.systemBarRequests.push('hide');
    return this.answer();
  }

  showSystemBars(): Promise<void> {
    this.systemBarRequests.push('show');
    return this.answer();
  }

  setSystemBarsStyle(style: SystemBarsStyle): Promise<void> {
    this.systemBarStyleRequests.push(style);
    return this.answer();
  }

  get lastOrientationRequest(): readonly DeviceOrientation[] | undefined {
    return this.orientationRequests[this.orientationRequests.length - 1];
  }

  private answer(): Promise<void> {
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}
