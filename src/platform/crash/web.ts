import { RecordingCrash } from './memory';

/** No crash-report vendor in the web build: errors are kept in memory and printed. */
export class ConsoleCrash extends RecordingCrash {
  override async recordError(error: unknown, stack?: string, options?: { reason?: string; fatal?: boolean }): Promise<void> {
    await super.recordError(error, stack, options);
    console.error(`[crash]${options?.fatal ? ' fatal' : ''} ${options?.reason ?? ''}`, error);
  }
}
