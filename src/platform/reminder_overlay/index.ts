/** A call from the reminder-overlay component to the app. */
export interface OverlayChannelCall {
  method: string;
  arguments: unknown;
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
}
