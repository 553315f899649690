import { RecordingAnalytics } from './memory';

/** No analytics vendor in the web build: events are kept in memory and printed. */
export class ConsoleAnalytics extends RecordingAnalytics {
  override async logEvent(name: string, parameters: Record<string, string | number>): Promise<void> {
    await super.logEvent(name, parameters);
    console.debug(`[analytics] ${name}`);
  }
}
