/**
 * Three states of a day item, each valued as its own name.
 */
export enum MyPlanDayItemState {
  completed = 'completed',
  current = 'current',
  pending = 'pending',
}
