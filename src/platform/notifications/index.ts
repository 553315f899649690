export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** A notification channel; created on first use when it does not exist yet. */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance?: NotificationImportance;
  /** Name of a raw sound resource ("bell"); none plays the default sound. */
  sound?: string | null;
  playSound?: boolean;
  vibration?: boolean;
  lights?: boolean;
  showBadge?: boolean;
  audioUsage?: 'notification' | 'alarm';
}

export type ScheduleMode = 'alarm_clock' | 'exact_allow_while_idle' | 'exact' | 'inexact';

export interface ScheduledNotification {
  /** A later notification with the same id replaces the earlier one. */
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  /** The moment it shows, as milliseconds since the epoch. */
  atMs: number;
  /** The zone the moment was worked out in (an IANA name such as "America/Sao_Paulo"). */
  timeZone: string;
  scheduleMode?: ScheduleMode;
  payload?: string;
  smallIcon?: string;
  /** Name of a drawable resource. */
  largeIcon?: string;
  /** Path of a picture file shown in the expanded notification. */
  bigPicturePath?: string;
  /** Title of the expanded notification. */
  contentTitle?: string;
  category?: 'alarm' | null;
  autoCancel?: boolean;
  showWhen?: boolean;
}

export interface PendingNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  atMs: number;
}

/** What a tap on a notification reports. */
export interface NotificationResponse {
  id: number;
  payload: string;
}

export interface NotificationSetup {
  defaultIcon: string;
  onTap: (response: NotificationResponse) => void;
}

/** A due notification the app itself shows, because its page is in front or the system may not. */
export interface InAppNotification {
  id: number;
  title: string;
  body: string;
  /** a picture file's path, when the notification has one */
  picturePath?: string;
  /** name of the sound resource */
  sound?: string | null;
  /** runs the tap handler, as a tap on a system notification does */
  open(): void;
}

/** Local notifications with exact schedules, their channels, and the permissions they need. */
export interface NotificationsPort {
  /** Due notifications to show inside the app. Returns the remover. */
  onInAppDelivery(listener: (n: InAppNotification) => void): () => void;
  /** Sets up the scheduler with the tap handler; a later call replaces the handler. */
  initialize(setup: NotificationSetup): Promise<void>;
  schedule(notification: ScheduledNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  pending(): Promise<PendingNotification[]>;
  /** The device's time-zone name (IANA); rejects when the device cannot tell. */
  localTimeZone(): Promise<string>;
  /** Whether the schedule-exact-alarm permission is granted. */
  canScheduleExactAlarms(): Promise<boolean>;
  /** Asks for the schedule-exact-alarm permission; true when granted. */
  requestExactAlarmPermission(): Promise<boolean>;
  /** Asks for permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
}
