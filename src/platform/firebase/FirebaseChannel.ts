/** Firebase core and Analytics. */
export interface FirebaseChannel {
  /** Initialises the default app "[DEFAULT]"; rejects when no options are configured. */
  initializeApp(): Promise<void>;
  /** "Analytics#logEvent" with "eventName" and "parameters" (or none); needs `initializeApp`. */
  logEvent(eventName: string, parameters: Readonly<Record<string, string>> | null): Promise<void>;
  /** "Analytics#setAnalyticsCollectionEnabled" with "enabled"; needs `initializeApp`. */
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}
