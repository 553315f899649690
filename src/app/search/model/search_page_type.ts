/** What the verse search page's body shows. */
export enum SearchPageType {
  history = 'history',
  search = 'search',
  nullData = 'nullData',
}
