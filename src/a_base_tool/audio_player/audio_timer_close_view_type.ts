export enum AudioTimerCloseViewType {
  closed = 'closed',
  tenMinutes = 'tenMinutes',
  fifteenMinutes = 'fifteenMinutes',
  thirtyMinutes = 'thirtyMinutes',
  oneHour = 'oneHour',
  twoHours = 'twoHours',
  endChapter = 'endChapter',
}

/** Seconds of a minute-based choice; null for no timer and the end of the chapter. */
export function timerSeconds(type: AudioTimerCloseViewType): number | null {
  switch (type) {
    case AudioTimerCloseViewType.tenMinutes:
      return 600;
    case AudioTimerCloseViewType.fifteenMinutes:
      return 900;
    case AudioTimerCloseViewType.thirtyMinutes:
      return 1800;
    case AudioTimerCloseViewType.oneHour:
      return 3600;
    case AudioTimerCloseViewType.twoHours:
      return 7200;
    default:
      return null;
  }
}
