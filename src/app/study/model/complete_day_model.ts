/** One day of a week on the trophy view. */
export class CompleteDayModel {
  constructor(
    readonly dayLabel: string,
    readonly isCompleted: boolean,
    readonly isToday: boolean,
    readonly isPast: boolean,
    readonly isFuture: boolean,
    /** "yyyy-MM-dd" */
    readonly day: string,
  ) {}
}
