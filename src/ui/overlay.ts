import type { ReactNode } from 'react';
import { Store } from './store';

export interface OverlayEntry {
  readonly key: number;
  readonly render: () => ReactNode;
}

export interface OverlayEntryHandle {
  /** takes the entry off the screen; calling it again does nothing */
  remove(): void;
  /** redraws the entry */
  markNeedsBuild(): void;
}

/** Process-wide entries drawn above every page and dialog, newest on top. */
export class Overlay {
  static readonly instance = new Overlay();

  readonly entries = new Store<readonly OverlayEntry[]>([]);
  private nextKey = 1;

  insert(render: () => ReactNode): OverlayEntryHandle {
    let entry: OverlayEntry = { key: this.nextKey++, render };
    this.entries.set([...this.entries.get(), entry]);
    return {
      remove: () => {
        const list = this.entries.get();
        if (list.includes(entry)) this.entries.set(list.filter((e) => e !== entry));
      },
      markNeedsBuild: () => {
        const list = this.entries.get();
        const at = list.indexOf(entry);
        if (at < 0) return;
        entry = { key: entry.key, render };
        this.entries.set([...list.slice(0, at), entry, ...list.slice(at + 1)]);
      },
    };
  }

  /** Removes every entry (tests). */
  clear(): void {
    this.entries.set([]);
  }
}
