import { BibleTextException } from './bible_text_exception';

const MAGIC = 'KIDX1';
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Strict ASCII: a byte above 127 is a failure, not a replacement character. */
export function decodeAscii(bytes: Uint8Array, at: number, length: number): string {
  let s = '';
  for (let i = at; i < at + length; i++) {
    const b = bytes[i];
    if (b === undefined) throw new BibleTextException(`Unexpected end of data at offset ${i}`);
    if (b > 127) throw new BibleTextException(`Invalid ASCII byte ${b} at offset ${i}`);
    s += String.fromCharCode(b);
  }
  return s;
}

/** The parsed book index of one text set: names, verse counts per chapter, start ids. */
export class KJVIndex {
  readonly names: string[] = [];
  readonly chapters: number[][] = [];
  readonly starts: number[] = [];
  readonly totalVerses: number;
  private readonly lowerNames: string[];

  constructor(bytes: Uint8Array) {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    if (bytes.length < 7) throw new BibleTextException(`Invalid kjv_index_bt.bt file format: too short`);
    const magic = decodeAscii(bytes, 0, 5);
    if (magic !== MAGIC) {
      throw new BibleTextException(`Invalid kjv_index_bt.bt file format: expected KIDX1, got ${magic}`);
    }
    const count = view.getUint16(5, true);
    let at = 7;
    for (let b = 0; b < count; b++) {
      const len = view.getUint8(at);
      at += 1;
      if (at + len > bytes.length) throw new BibleTextException(`Book name past the end of the index at offset ${at}`);
      this.names.push(utf8.decode(bytes.subarray(at, at + len)));
      at += len;
      const c = view.getUint16(at, true);
      at += 2;
      const counts: number[] = [];
      for (let i = 0; i < c; i++, at += 2) counts.push(view.getUint16(at, true));
      this.chapters.push(counts);
      this.starts.push(view.getUint32(at, true));
      at += 4;
    }
    this.totalVerses = view.getUint32(at, true);
    this.lowerNames = this.names.map((n) => n.toLowerCase());
  }

  get bookCount(): number {
    return this.names.length;
  }

  /** The position of a book in canonical order, matched without regard to case; -1 if none. */
  findBook(bookName: string): number {
    return this.lowerNames.indexOf(bookName.toLowerCase());
  }

  /** Like `findBook`, but an unknown name is an error. */
  requireBook(bookName: string): number {
    const b = this.findBook(bookName);
    if (b < 0) throw new BibleTextException(`Unknown book: ${bookName}`);
    return b;
  }

  /** The id of the chapter's first verse; the chapter is checked first. */
  chapterStart(book: number, chapter: number): number {
    const counts = this.chapters[book];
    if (!(chapter >= 1 && chapter <= counts.length)) {
      throw new BibleTextException(`Chapter out of range: ${chapter} (valid: 1-${counts.length})`);
    }
    let id = this.starts[book];
    for (let c = 0; c < chapter - 1; c++) id += counts[c];
    return id;
  }

  refToVid(bookName: string, chapter: number, verse: number): number {
    const b = this.requireBook(bookName);
    const first = this.chapterStart(b, chapter);
    const n = this.chapters[b][chapter - 1];
    if (!(verse >= 1 && verse <= n)) throw new BibleTextException(`Verse out of range: ${verse} (valid: 1-${n})`);
    return first + verse - 1;
  }

  /** The book holding an id: the last book whose start is at most the id; -1 if none. */
  bookOf(id: number): number {
    if (!(id > 0 && id <= this.totalVerses)) return -1;
    let low = 0;
    let high = this.starts.length - 1;
    let found = -1;
    while (low <= high) {
      const mid = (low + high) >> 1;
      if (this.starts[mid] > id) high = mid - 1;
      else {
        found = mid;
        low = mid + 1;
      }
    }
    return found;
  }

  /** [book name, chapter, verse], 1-based, or an empty list. */
  vidToRef(id: number): [string, number, number] | [] {
    const b = this.bookOf(id);
    if (b < 0) return [];
    const k = id - this.starts[b] + 1;
    const counts = this.chapters[b];
    let before = 0;
    for (let c = 0; c < counts.length; c++) {
      if (before + counts[c] >= k) return [this.names[b], c + 1, k - before];
      before += counts[c];
    }
    // an id in a gap after a book's end stands for that book's last verse
    if (counts.length === 0) return [];
    return [this.names[b], counts.length, counts[counts.length - 1]];
  }
}
