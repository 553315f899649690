/** The analytics service (events, user properties, screen views). */
export interface AnalyticsPort {
  /** Starts the service; rejects when it cannot start. */
  init(): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  logEvent(name: string, parameters: Record<string, string | number>): Promise<void>;
  logAppOpen(): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
