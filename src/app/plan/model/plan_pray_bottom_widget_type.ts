/**
 * A lone item has its own case instead of being both first and last.
 */
export enum PlanPrayBottomWidgetType {
  first = 'first',
  middle = 'middle',
  last = 'last',
  onlyOne = 'onlyOne',
}
