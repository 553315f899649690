export interface CrashReportOptions {
  reason?: string;
  fatal?: boolean;
}

/** Crash reports: errors with their stacks and breadcrumb lines. */
export interface CrashPort {
  recordError(error: unknown, stack?: string, options?: CrashReportOptions): Promise<void>;
  log(message: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
