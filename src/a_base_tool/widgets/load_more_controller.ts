import { LogUtil } from '../util/log_util';

/** The footer's states: ready means pulled far enough that letting go loads. */
export type LoadMoreStatus = 'idle' | 'ready' | 'loading' | 'failed' | 'noMore';

/**
 * The pull-up "load more" state of one paged list. The list asks for the next page with
 * `requestLoading`; the page's loader answers with `loadComplete`, `loadFailed` or `loadNoData`.
 */
export class LoadMoreController {
  private _status: LoadMoreStatus = 'idle';
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  /** Runs the next page's load; set by the page (or the list) that owns this controller. */
  onLoading: (() => void | Promise<void>) | undefined;

  constructor(onLoading?: () => void | Promise<void>) {
    this.onLoading = onLoading;
  }

  get status(): LoadMoreStatus {
    return this._status;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getStatus = (): LoadMoreStatus => this._status;

  /** Starts a load unless one runs or there is nothing more; a failed footer retries this way. */
  requestLoading(): boolean {
    if (this.disposed || this._status === 'loading' || this._status === 'noMore') return false;
    this.set('loading');
    try {
      const job = this.onLoading?.();
      if (job && typeof job.then === 'function') {
        job.then(undefined, (e: unknown) => {
          LogUtil.i(`load more failed: ${String(e)}`);
          if (this._status === 'loading') this.set('failed');
        });
      }
    } catch (e) {
      LogUtil.i(`load more failed: ${String(e)}`);
      this.set('failed');
    }
    return true;
  }

  /** The pull reached (or left) the point where letting go loads. */
  setReady(ready: boolean): void {
    if (ready && this._status === 'idle') this.set('ready');
    else if (!ready && this._status === 'ready') this.set('idle');
  }

  /** The page arrived; the footer is idle, ready for the next pull-up (also after no-more-data). */
  loadComplete(): void {
    this.set('idle');
  }

  loadFailed(): void {
    this.set('failed');
  }

  /** Nothing more to load: pull-ups do nothing until `resetNoData`. */
  loadNoData(): void {
    this.set('noMore');
  }

  resetNoData(): void {
    if (this._status === 'noMore') this.set('idle');
  }

  /** A new list: whatever the old one's footer showed, the new one starts idle. */
  reset(): void {
    this.set('idle');
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.onLoading = undefined;
  }

  private set(status: LoadMoreStatus): void {
    if (this._status === status) return;
    this._status = status;
    for (const l of [...this.listeners]) l();
  }
}
