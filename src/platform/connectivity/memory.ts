/*
 * Answers connection checks from a field that a test changes through `set`, which also notifies
 * the listeners.
 */
import type { ConnectionKind, Connectivity } from './index';

export class FakeConnectivity implements Connectivity {
  kinds: ConnectionKind[] = ['wifi'];
  private readonly listeners = new Set<(kinds: ConnectionKind[]) => void>();
  async check(): Promise<ConnectionKind[]> {
    return [...this.kinds];
  }
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Changes the connection and tells the listeners. */
  set(kinds: ConnectionKind[]): void {
    this.kinds = kinds;
    // Looping over a copy lets a listener unsubscribe during the call, and each one gets its own
    // array.
    for (const l of [...this.listeners]) l([...kinds]);
  }
}
