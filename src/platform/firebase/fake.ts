/*
 * Counts initialisation calls, failed ones included, and rejects each when constructed with a
 * failure.
 */
import type { FirebasePort } from './port';

export class FakeFirebase implements FirebasePort {
  calls = 0;
  constructor(private readonly failure?: Error) {}

  initializeApp(): Promise<void> {
    this.calls += 1;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
