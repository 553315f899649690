/** One entry of the start-verse file: the short verse shown on the start screen. */
export class StartVerseModel {
  constructor(readonly verse: string | null = null) {}

  static fromJson(json: unknown): StartVerseModel {
    const v = typeof json === 'object' && json !== null ? (json as Record<string, unknown>).verse : undefined;
    return new StartVerseModel(typeof v === 'string' ? v : null);
  }

  toJson(): { verse: string | null } {
    return { verse: this.verse };
  }
}
