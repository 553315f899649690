/** One entry of a search history: the query as the user ran it. */
export class SearchKey {
  searchKey: string | null;

  constructor(searchKey: string | null = null) {
    this.searchKey = searchKey;
  }

  static fromJson(json: Record<string, unknown>): SearchKey {
    const v = json?.searchKey;
    return new SearchKey(v === undefined || v === null ? null : (v as string));
  }

  toJson(): Record<string, unknown> {
    return { searchKey: this.searchKey };
  }
}
