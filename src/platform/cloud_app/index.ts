/** The options the default cloud app starts with. */
export interface CloudAppOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  databaseURL: string;
}

/** The cloud app that analytics, remote configuration, crash reports and push messaging share. */
export interface CloudAppPort {
  /** Whether the default app exists. */
  hasDefaultApp(): boolean;
  /** Starts the default app; rejects with the service's error. */
  initializeApp(options: CloudAppOptions): Promise<void>;
}
