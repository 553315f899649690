/*
 * Adds console output and real window listeners to the in-memory crash recorder. Each report goes
 * to the log first and is then printed. Installing a handler wires two listeners that pass on the
 * error with its stack, and a stored closure undoes them at the next call.
 */
import { RecordingCrash } from './memory';
import type { CrashReportOptions, GlobalErrorHandler } from './index';

/**
 * No crash-report vendor in the web build: reports are kept in memory and printed. The global
 * handler listens to the window's `error` and `unhandledrejection` events.
 */
export class ConsoleCrash extends RecordingCrash {
  private removeListeners: (() => void) | null = null;

  /**
   * The target is undefined where there is no window; reports still work then, and no listeners
   * are added.
   */
  constructor(private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = globalThis.window) {
    super();
  }

  override async recordError(error: unknown, stack?: string, options?: CrashReportOptions): Promise<void> {
    await super.recordError(error, stack, options);
    console.error(`[crash]${options?.fatal ? ' fatal' : ''} ${options?.reason ?? ''}`, error);
  }

  override async recordFrameworkError(error: unknown, componentStack?: string): Promise<void> {
    await super.recordFrameworkError(error, componentStack);
    console.error('[crash] fatal framework error', error);
  }

  override setGlobalErrorHandler(handler: GlobalErrorHandler | null): void {
    super.setGlobalErrorHandler(handler);
    // This runs before the early return, so null removes the old listeners and a new handler never
    // runs beside the previous one.
    this.removeListeners?.();
    this.removeListeners = null;
    const target = this.target;
    if (!handler || !target) return;
    const onError = (e: ErrorEvent) => {
      // An event without an error value hands over its message text, and then no stack.
      const error: unknown = e.error ?? e.message;
      // Cancelling the event, which keeps the browser from reporting the error itself, happens
      // only when the handler answers true.
      if (handler(error, e.error instanceof Error ? e.error.stack : undefined)) e.preventDefault();
    };
    const onRejection = (e: PromiseRejectionEvent) => {
      const reason: unknown = e.reason;
      if (handler(reason, reason instanceof Error ? reason.stack : undefined)) e.preventDefault();
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    this.removeListeners = () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }
}
