export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface Lifecycle {
  readonly current: LifecycleState;
  /** Returns the function that stops listening. */
  onChange(listener: (state: LifecycleState) => void): () => void;
}
