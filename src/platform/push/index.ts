export interface PushMessage {
  messageId: string | null;
  /** The message's data items, as they arrived (usually texts). */
  data: Record<string, unknown>;
  notification: { title?: string; body?: string } | null;
}

export type PushPermission = 'authorized' | 'denied' | 'not_determined' | 'provisional';

/** Push messaging: permission, the device token and the messages that reach the app. */
export interface PushPort {
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  requestPermission(options?: { alert?: boolean; badge?: boolean; sound?: boolean }): Promise<PushPermission>;
  /** The device's push token; null when there is none. */
  getToken(): Promise<string | null>;
  /** The message whose notification started the app, once; null otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages received while the app is in front. Returns the remover. */
  onMessage(listener: (m: PushMessage) => void): () => void;
  /** Messages whose notification brought the running app to the front. Returns the remover. */
  onMessageOpenedApp(listener: (m: PushMessage) => void): () => void;
}
