/*
 * A lifecycle driven by hand: `emit` stores the new state before telling the listeners, so
 * `current` already agrees inside a callback.
 */
import type { Lifecycle, LifecycleState } from './index';

export class FakeLifecycle implements Lifecycle {
  current: LifecycleState = 'resumed';
  private readonly listeners = new Set<(s: LifecycleState) => void>();
  onChange(listener: (s: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: LifecycleState): void {
    this.current = state;
    // Iterates over a copy, so listeners may subscribe or unsubscribe meanwhile.
    for (const l of [...this.listeners]) l(state);
  }
}
