/** Whether the screen in front counts as reading. */
export enum DailyTimePageType {
  reading = 'reading',
  other = 'other',
}

/** The printed form, "DailyTimePageType." followed by the member's name. */
export function dailyTimePageTypeText(type: DailyTimePageType): string {
  return `DailyTimePageType.${type}`;
}
