/** Firebase's default app. */
export interface FirebasePort {
  /** Initialises the default app; fails when it cannot. */
  initializeApp(): Promise<void>;
}
