type Listener = () => void;

/**
 * A screen's behaviour and state. Components redraw through update ids: `update(['listId'])`
 * redraws only what subscribed to "listId"; `update()` redraws every subscriber.
 */
export class BaseController {
  // true-private fields: subclasses are free to use any field name
  readonly #byId = new Map<string, Set<Listener>>();
  readonly #anyUpdate = new Set<Listener>();
  #closed = false;

  /** Called once when the registry takes the controller. */
  onInit(): void {}

  /** Called once when the registry lets it go; release listeners and timers here. */
  onClose(): void {}

  get isClosed(): boolean {
    return this.#closed;
  }

  update(ids?: readonly string[]): void {
    if (this.#closed) return;
    const targets = new Set<Listener>();
    if (ids === undefined) {
      for (const set of this.#byId.values()) for (const l of set) targets.add(l);
      for (const l of this.#anyUpdate) targets.add(l);
    } else {
      for (const id of ids) for (const l of this.#byId.get(id) ?? []) targets.add(l);
    }
    for (const l of targets) l();
  }

  /** Subscribes to one id, or with no id to id-less `update()` calls only. Returns the unsubscribe. */
  subscribe(id: string | undefined, listener: Listener): () => void {
    if (id === undefined) {
      this.#anyUpdate.add(listener);
      return () => this.#anyUpdate.delete(listener);
    }
    let set = this.#byId.get(id);
    if (!set) this.#byId.set(id, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.#byId.get(id) === set) this.#byId.delete(id);
    };
  }

  /** Used by the registry; do not call from screens. */
  markClosed(): void {
    this.#closed = true;
    this.#byId.clear();
    this.#anyUpdate.clear();
  }
}
