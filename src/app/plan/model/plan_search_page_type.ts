/**
 * The three states exclude one another, and each value equals its key.
 */
export enum PlanSearchPageType {
  history = 'history',
  search = 'search',
  nullData = 'nullData',
}
