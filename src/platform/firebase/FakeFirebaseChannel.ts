/*
 * Stands in for Firebase by keeping what it is given in public fields for later inspection.
 * Logging and switching work without `initializeApp`, so a missing start goes unnoticed here.
 */
import type { FirebaseChannel } from './FirebaseChannel';

export interface FirebaseEvent {
  readonly eventName: string;
  readonly parameters: Readonly<Record<string, string>> | null;
}

/** Records initialisation, events and the collection switch; `initError` makes the start fail. */
export class FakeFirebaseChannel implements FirebaseChannel {
  initError: Error | null = null;
  initialized = false;
  readonly events: FirebaseEvent[] = [];
  readonly collectionSwitches: boolean[] = [];

  async initializeApp(): Promise<void> {
    // Thrown before the flag is set, so a failed start leaves `initialized` false.
    if (this.initError) throw this.initError;
    this.initialized = true;
  }

  async logEvent(
    eventName: string,
    parameters: Readonly<Record<string, string>> | null,
  ): Promise<void> {
    // Copied so later changes by the caller do not alter the record; null stays null.
    this.events.push({ eventName, parameters: parameters && { ...parameters } });
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionSwitches.push(enabled);
  }
}
