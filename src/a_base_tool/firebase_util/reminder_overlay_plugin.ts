import { FacadeCallLog } from '../util/facade_call_log';

export type OverlayOpenCallback = (timePeriod: number, timePeriodName: string) => void;

/** The channel of the reminder overlay: tells the app it was opened from an overlay. */
export class ReminderOverlayPlugin {
  private static callback: OverlayOpenCallback | null = null;

  /** Keeps one callback; a later registration replaces it. */
  static setOnAppOpenedFromOverlayCallback(callback: OverlayOpenCallback): void {
    ReminderOverlayPlugin.callback = callback;
    FacadeCallLog.record('ReminderOverlayPlugin.setOnAppOpenedFromOverlayCallback');
  }

  /** What the device side calls when the app was opened from an overlay. */
  static reportOverlayOpen(timePeriod: number, timePeriodName: string): void {
    ReminderOverlayPlugin.callback?.(timePeriod, timePeriodName);
  }

  static resetForTest(): void {
    ReminderOverlayPlugin.callback = null;
  }
}
