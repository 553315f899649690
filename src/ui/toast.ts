import { Store } from './store';

export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  /** how long it stays, in ms (default 2000) */
  duration?: number;
  position?: ToastPosition;
}

export interface ToastState {
  /** grows with every toast, so the host restarts its animation */
  id: number;
  text: string;
  position: ToastPosition;
}

/** The app's one toast: a new one replaces the one on screen. */
export class Toast {
  static readonly instance = new Toast();

  readonly state = new Store<ToastState | null>(null);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  static show(text: string, options?: ToastOptions): void {
    Toast.instance.show(text, options);
  }

  show(text: string, options: ToastOptions = {}): void {
    this.clearTimer();
    this.state.set({ id: this.nextId++, text, position: options.position ?? 'bottom' });
    this.timer = setTimeout(() => this.dismiss(), Math.max(0, options.duration ?? 2000));
  }

  dismiss(): void {
    this.clearTimer();
    if (this.state.get() !== null) this.state.set(null);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
