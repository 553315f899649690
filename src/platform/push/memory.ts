import { CallLog } from '../recording';
import type { PushMessage, PushPermission, PushPort } from './index';

type Listener = (m: PushMessage) => void;

/** Scriptable push service: set `token`, `tokenDelayMs`, `initialMessage`, then deliver messages. */
export class FakePush implements PushPort {
  readonly log = new CallLog();
  permission: PushPermission = 'authorized';
  token: string | null = 'push-token-1';
  /** How long `getToken` takes (timers, so fake timers drive it). */
  tokenDelayMs = 0;
  initialMessage: PushMessage | null = null;
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.log.record('setAutoInitEnabled', [enabled]);
  }
  async requestPermission(options?: { alert?: boolean; badge?: boolean; sound?: boolean }): Promise<PushPermission> {
    this.log.record('requestPermission', [options ?? {}]);
    return this.permission;
  }
  async getToken(): Promise<string | null> {
    this.log.record('getToken', []);
    if (this.tokenDelayMs > 0) await new Promise((r) => setTimeout(r, this.tokenDelayMs));
    return this.token;
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    this.log.record('getInitialMessage', []);
    const m = this.initialMessage;
    this.initialMessage = null;
    return m;
  }
  onMessage(listener: Listener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: Listener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  /** Test control: a message arrives while the app is in front. */
  deliver(m: PushMessage): void {
    for (const l of [...this.foreground]) l(m);
  }
  /** Test control: the user taps a push notification while the app runs. */
  open(m: PushMessage): void {
    for (const l of [...this.opened]) l(m);
  }
  listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }
}
