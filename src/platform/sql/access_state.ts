/*
 * Holds one access value and calls its subscribers when a different one is set.
 */
import type { DatabaseAccess, DatabaseAccessState } from './index';

/** The observable access value of a driver. */
export class AccessState implements DatabaseAccessState {
  private readonly listeners = new Set<() => void>();

  constructor(private value: DatabaseAccess) {}

  get = (): DatabaseAccess => this.value;

  set(value: DatabaseAccess): void {
    if (value === this.value) return;
    this.value = value;
    // Loops over a copy, so a listener may subscribe or unsubscribe meanwhile without changing who
    // is told this time.
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
