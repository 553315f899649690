const chapterPart = /^(\d+)(?::(\d+)(?:-(\d+))?)?$/;

/** The text after the last space of the trimmed reference; "" when there is no space. */
function chapterPartOf(text: string): string {
  const t = text.trim();
  const at = t.lastIndexOf(' ');
  return at < 0 ? '' : t.slice(at + 1);
}

function verseNumber(digits: string | undefined): number | undefined {
  if (digits === undefined) return undefined;
  const n = BigInt(digits);
  // beyond a 64-bit integer there is no verse number
  if (n > 9223372036854775807n) return undefined;
  return Number(n);
}

/** Splits a reference such as "1 John 4:7-8" into book, chapter and verse range. */
export class BibleReferenceTool {
  static getBookName(text: string): string {
    try {
      const t = text.trim();
      const at = t.lastIndexOf(' ');
      return at < 0 ? t : t.slice(0, at).trim();
    } catch {
      return '';
    }
  }

  /** The chapter as written (leading zeros kept); "" when the chapter part does not match. */
  static getChapterNumber(text: string): string {
    try {
      return chapterPart.exec(chapterPartOf(text))?.[1] ?? '';
    } catch {
      return '';
    }
  }

  static getVerseStart(text: string): number | undefined {
    try {
      return verseNumber(chapterPart.exec(chapterPartOf(text))?.[2]);
    } catch {
      return undefined;
    }
  }

  static getVerseEnd(text: string): number | undefined {
    try {
      return verseNumber(chapterPart.exec(chapterPartOf(text))?.[3]);
    } catch {
      return undefined;
    }
  }
}
