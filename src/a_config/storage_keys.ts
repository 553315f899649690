/** Builders of the per-language keys; `lang` is "en" or "pt". */
export class StorageKeys {
  static readingBookNameBible(lang: string): string {
    return `ReadingBookName_Bible_${lang}`;
  }

  static bibleSearchKey(lang: string): string {
    return `Bible_Search_Key_${lang}`;
  }

  static biblePlanSearchKey(lang: string): string {
    return `Bible_Plan_Search_Key_${lang}`;
  }

  static achievementBibleKey(lang: string): string {
    return `Achievement_Bible_${lang}`;
  }

  /** The older per-user medal list; `user` is the owner key. */
  static achievementBibleKeyForUser(user: string, lang: string): string {
    return `Achievement_Bible_${user}_${lang}`;
  }
}
