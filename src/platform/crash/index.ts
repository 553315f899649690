export interface CrashReportOptions {
  reason?: string;
  fatal?: boolean;
}

/** Gets every uncaught error and unhandled rejection; answers true when it handled it. */
export type GlobalErrorHandler = (error: unknown, stack: string | undefined) => boolean;

/** Crash reports: errors with their stacks and breadcrumb lines. */
export interface CrashPort {
  recordError(error: unknown, stack?: string, options?: CrashReportOptions): Promise<void>;
  /** An error of the UI framework (a render failure), recorded as fatal. */
  recordFrameworkError(error: unknown, componentStack?: string): Promise<void>;
  /** Installs (or with null removes) the handler of uncaught errors and unhandled rejections. */
  setGlobalErrorHandler(handler: GlobalErrorHandler | null): void;
  log(message: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
