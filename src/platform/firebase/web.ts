import type { FirebasePort } from './port';

/** Firebase's JS SDK, loaded only when the app initialises it. */
export class WebFirebase implements FirebasePort {
  constructor(private readonly optionsJson: string) {}

  async initializeApp(): Promise<void> {
    if (!this.optionsJson.trim()) throw new Error('Firebase options are not configured');
    const options = JSON.parse(this.optionsJson) as Record<string, string>;
    const { initializeApp } = await import('firebase/app');
    initializeApp(options);
  }
}
