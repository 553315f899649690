/** A call from the reminder-overlay component to the app. */
export interface OverlayChannelCall {
  method: string;
  arguments: unknown;
}

/** An overlay reminder that has come due, for an in-app host to show. */
export interface DueOverlayReminder {
  title: string;
  content: string;
  actionText: string;
  appName: string;
  timePeriod: number;
}

export type OverlayCallHandler = (call: OverlayChannelCall) => void | Promise<void>;

/**
 * The reminder-overlay component's two method channels: "reminder_overlay" (app to component:
 * "setReminder", "cancelRemindersByTimePeriod", "canDrawOverlays", "canScheduleExactAlarms",
 * "requestOverlayPermission", "requestExactAlarmPermission", "getPendingOverlayOpen") and
 * "reminder_overlay/overlay_callback" (component to app: "onAppOpenedFromOverlay").
 */
export interface ReminderOverlayChannel {
  /** One call on "reminder_overlay"; gives the raw answer, rejects on a channel error. */
  invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown>;
  /** Installs (or with null removes) the handler of "reminder_overlay/overlay_callback". */
  setCallbackHandler(handler: OverlayCallHandler | null): void;
  /** Where the component cannot draw over other apps, due reminders go to an in-app host. Returns the remover. */
  onDue(listener: (r: DueOverlayReminder) => void): () => void;
  /** The user chose a shown reminder's action: the opening is reported as the component would. */
  openFromReminder(r: DueOverlayReminder): void;
}
