import { Store } from './store';

export type LoadingState = { kind: 'hidden' } | { kind: 'loading'; text: string } | { kind: 'error'; text: string };

/** How long the error state stays before the overlay closes, in ms. */
export const loadingErrorDuration = 2000;

/** The root's one modal loading overlay, shown and closed by long-running flows (sign-in, sync). */
export class LoadingOverlay {
  static readonly instance = new LoadingOverlay();

  readonly state = new Store<LoadingState>({ kind: 'hidden' });
  private timer: ReturnType<typeof setTimeout> | undefined;

  get isShowing(): boolean {
    return this.state.get().kind !== 'hidden';
  }

  /** Shows the spinner, with an optional text under it. */
  show(text = ''): void {
    this.clearTimer();
    this.state.set({ kind: 'loading', text });
  }

  /** Shows `text` in place of the spinner for 2 seconds, then closes. */
  showError(text: string): void {
    this.clearTimer();
    this.state.set({ kind: 'error', text });
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.state.set({ kind: 'hidden' });
    }, loadingErrorDuration);
  }

  close(): void {
    this.clearTimer();
    if (this.isShowing) this.state.set({ kind: 'hidden' });
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
