import { LogUtil } from '../../a_base_tool/util/log_util';

/** The parts of the Web Locks API the app uses. */
export interface LockManagerLike {
  request(name: string, options: { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal }, callback: (lock: unknown) => unknown): Promise<unknown>;
}

/** Survives the reload that follows a take-over, so the new page takes the lock at once. */
export interface TakeOverMark {
  set(): void;
  /** Whether the mark was set; clears it. */
  take(): boolean;
}

export const databaseLockName = 'corvane-bible-database';

/**
 * One tab at a time holds the database files: the holder keeps a Web Lock for as long as it lives.
 * A second tab waits, either for the holder to close or for the user to take the database over,
 * which steals the lock; the former holder hears of it and lets its files go.
 */
export class TabLock {
  private granted: Promise<void> | null = null;
  private wantSteal: (() => void) | null = null;
  private held = false;

  constructor(
    private readonly locks: LockManagerLike,
    private readonly mark: TakeOverMark,
    private readonly onWaiting: () => void,
    /** The lock was taken by another tab while held here. */
    private readonly onLost: () => void,
  ) {}

  /** Resolves once this tab holds the lock. */
  acquire(): Promise<void> {
    return (this.granted ??= this.run());
  }

  /** Takes the lock from the tab that holds it (or waits to). */
  takeOver(): void {
    this.wantSteal?.();
  }

  get isHeld(): boolean {
    return this.held;
  }

  private async run(): Promise<void> {
    if (this.mark.take()) {
      await this.hold({ steal: true });
      return;
    }
    if (await this.hold({ ifAvailable: true })) return;
    this.onWaiting();
    // granted when the other tab closes, or at once when the user takes over
    const queued = new AbortController();
    const stolen = new Promise<'steal'>((resolve) => (this.wantSteal = () => resolve('steal')));
    const freed = this.hold({ signal: queued.signal }).then(() => 'freed' as const);
    const how = await Promise.race([freed, stolen]);
    this.wantSteal = null;
    if (how === 'steal') {
      queued.abort();
      freed.catch(() => undefined);
      await this.hold({ steal: true });
    }
  }

  /** Requests the lock and keeps it for the life of the page; false when `ifAvailable` found it taken. */
  private hold(options: { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal }): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      let granted = false;
      this.locks
        .request(databaseLockName, options, (lock) => {
          if (!lock) {
            resolve(false);
            return undefined;
          }
          granted = true;
          this.held = true;
          resolve(true);
          return new Promise<void>(() => undefined);
        })
        .catch((e: unknown) => {
          if (!granted) {
            reject(e);
            return;
          }
          // the request of a held lock ends only when another tab steals it
          this.held = false;
          LogUtil.i(`sql: the database was taken over by another tab (${String(e)})`);
          this.onLost();
        });
    });
  }
}

/** The browser's lock manager, or null where there is none (then the page works alone). */
export function browserLocks(): LockManagerLike | null {
  const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  return locks ?? null;
}

export function sessionTakeOverMark(): TakeOverMark {
  const key = 'corvane.database.takeOver';
  return {
    set: () => {
      try {
        sessionStorage.setItem(key, '1');
      } catch (e) {
        LogUtil.i(`sql: take-over mark not stored: ${String(e)}`);
      }
    },
    take: () => {
      try {
        const had = sessionStorage.getItem(key) === '1';
        sessionStorage.removeItem(key);
        return had;
      } catch {
        return false;
      }
    },
  };
}
