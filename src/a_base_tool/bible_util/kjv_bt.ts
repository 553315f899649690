import type { AssetBundle } from '../../platform/assets/index';
import { platform } from '../../platform/platform';
import { BibleTextException, causeText } from './bible_text_exception';
import { tokenize } from './bible_tokenizer';
import { KJVIndex } from './kjv_index';
import { TermLexicon } from './term_lexicon';

/** One verse of a chapter read. */
export interface ChapterVerseMap {
  book: string;
  chapter: number;
  verse: number;
  text: string;
  verse_id: number;
  book_total_chapters: number;
}

export interface BookInfoMap {
  book_name: string;
  chapter_count: number;
  chapters: { chapter: number; verse_count: number }[];
  total_verses: number;
}

/** One verse of a search page. */
export interface SearchResultMap {
  book: string;
  chapter: number;
  verse: number;
  text: string;
  verse_id: number;
  book_chapter_count: number;
}

export interface SearchAnswer {
  results: SearchResultMap[];
  total: number;
  books: string[];
}

export type Testament = 'OLD' | 'NEW' | null | undefined;

export const SEARCH_PAGE_SIZE = 30;
const OLD_TESTAMENT_BOOKS = 39;
const RECORD = 9;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The file prefix of a set, fixed by the folder the reader was made for. */
export function filePrefixOf(folder: string): 'jfa_' | 'kjv_' {
  return /bible_jfa\/?$/.test(folder) ? 'jfa_' : 'kjv_';
}

/** Shard s is named by s + 1, padded to two digits at least: k01, k10, k100. */
export function shardFileName(prefix: string, shard: number): string {
  return `${prefix}k${String(shard + 1).padStart(2, '0')}.txt`;
}

/**
 * The reader of one packed text set. Set-up loads the index, the verse table, the postings and
 * the lexicon once; verse texts come from the shards at each read (the asset adapter's cache,
 * not the reader, keeps recently read files).
 */
export class KJVBt {
  private readonly prefix: 'jfa_' | 'kjv_';
  private _index?: KJVIndex;
  private _verses?: Uint8Array;
  private _postings?: Uint8Array;
  private _lex?: TermLexicon;
  private _initialized = false;
  private running: Promise<void> | null = null;

  constructor(readonly folder: string, private readonly bundle?: AssetBundle) {
    this.prefix = filePrefixOf(folder);
  }

  get initialized(): boolean {
    return this._initialized;
  }

  get index(): KJVIndex {
    return need(this._index, 'index');
  }
  get verses(): Uint8Array {
    return need(this._verses, 'verses');
  }
  get postings(): Uint8Array {
    return need(this._postings, 'postings');
  }
  get lex(): TermLexicon {
    return need(this._lex, 'lex');
  }

  /**
   * Loads the four parts. They are built aside and set together, so a failed set-up leaves
   * nothing half-set and can be tried again; a call while one runs waits for that one.
   */
  init(): Promise<void> {
    if (this._initialized) return Promise.resolve();
    if (!this.running) {
      this.running = this.load().finally(() => {
        this.running = null;
      });
    }
    return this.running;
  }

  private async load(): Promise<void> {
    try {
      const p = this.prefix;
      const index = new KJVIndex(await this._loadAssetBytes(`${p}index_bt.bt`));
      const verses = await this._loadAssetBytes(`${p}verses.bt`);
      const postings = await this._loadAssetBytes(`${p}term_postings.bt`);
      const lex = await this._loadLexFromAsset(`${p}term_lexicon.bt`);
      if (this._index || this._verses || this._postings || this._lex) {
        throw new BibleTextException('The text set is already loaded');
      }
      this._index = index;
      this._verses = verses;
      this._postings = postings;
      this._lex = lex;
      this._initialized = true;
    } catch (e) {
      throw new BibleTextException(`Failed to initialize KJVBt: ${causeText(e)}`);
    }
  }

  async _loadAssetBytes(fileName: string): Promise<Uint8Array> {
    const path = `${this.folder}/${fileName}`;
    try {
      return await (this.bundle ?? platform.assets).loadBytes(path);
    } catch (e) {
      throw new BibleTextException(`Failed to load asset: ${path}, error: ${causeText(e)}`);
    }
  }

  async _loadLexFromAsset(fileName: string): Promise<TermLexicon> {
    return new TermLexicon(await this._loadAssetBytes(fileName), fileName);
  }

  /** [shard, offset, length] of a verse id, or an empty list when the table has no record. */
  _meta(id: number): [number, number, number] | [] {
    const table = this.verses;
    if (!(id >= 1) || id * RECORD > table.length) return [];
    const at = (id - 1) * RECORD;
    const len = table[at + 5] | (table[at + 6] << 8) | (table[at + 7] << 16);
    return [
      table[at],
      (table[at + 1] | (table[at + 2] << 8) | (table[at + 3] << 16)) + table[at + 4] * 0x1000000,
      len + table[at + 8] * 0x1000000,
    ];
  }

  async _readLine(shard: number, offset: number, length: number): Promise<string> {
    const name = shardFileName(this.prefix, shard);
    try {
      return sliceLine(await this._loadAssetBytes(name), offset, length);
    } catch (e) {
      throw new BibleTextException(`Failed to read line from asset: ${name} at offset ${offset}, error: ${causeText(e)}`);
    }
  }

  /**
   * The texts of several records (null where there is none), in order. Each shard they need is
   * loaded once, all at the same time, and dropped afterwards; a failure is that of the first
   * record in order that cannot be read, with the message of `_readLine`.
   */
  private async readLines(metas: ([number, number, number] | [])[]): Promise<(string | null)[]> {
    const loads = new Map<number, Promise<Uint8Array>>();
    for (const m of metas) {
      if (m.length === 3 && !loads.has(m[0])) {
        const load = this._loadAssetBytes(shardFileName(this.prefix, m[0]));
        load.catch(() => undefined); // reported below, in record order
        loads.set(m[0], load);
      }
    }
    const out: (string | null)[] = [];
    for (const m of metas) {
      if (m.length !== 3) {
        out.push(null);
        continue;
      }
      const [shard, offset, length] = m;
      const name = shardFileName(this.prefix, shard);
      try {
        out.push(sliceLine(await loads.get(shard)!, offset, length));
      } catch (e) {
        throw new BibleTextException(`Failed to read line from asset: ${name} at offset ${offset}, error: ${causeText(e)}`);
      }
    }
    return out;
  }

  /** A verse's raw text with markup; the empty text when the verse has no record. */
  async getVerse(bookName: string, chapter: number, verse: number): Promise<string> {
    try {
      const meta = this._meta(this.index.refToVid(bookName, chapter, verse));
      if (meta.length === 0) return '';
      return await this._readLine(meta[0], meta[1], meta[2]);
    } catch (e) {
      throw new BibleTextException(`Failed to get verse ${bookName} ${chapter}:${verse} - ${causeText(e)}`);
    }
  }

  /** Every verse of a chapter that has a record, in order; all or nothing. */
  async getChapter(bookName: string, chapter: number): Promise<ChapterVerseMap[]> {
    try {
      const index = this.index;
      const b = index.requireBook(bookName);
      const first = index.chapterStart(b, chapter);
      const n = index.chapters[b][chapter - 1];
      const ids = Array.from({ length: n }, (_, j) => first + j);
      const texts = await this.readLines(ids.map((id) => this._meta(id)));
      const out: ChapterVerseMap[] = [];
      for (let j = 0; j < n; j++) {
        const text = texts[j];
        if (text === null) continue;
        const ref = index.vidToRef(ids[j]);
        if (ref.length === 0) continue;
        out.push({ book: ref[0], chapter: ref[1], verse: ref[2], text, verse_id: ids[j], book_total_chapters: index.chapters[b].length });
      }
      return out;
    } catch (e) {
      throw new BibleTextException(`Failed to read chapter ${chapter} of ${bookName}: ${causeText(e)}`);
    }
  }

  getBookInfo(bookName: string): BookInfoMap {
    try {
      return this.bookInfoAt(this.index.requireBook(bookName));
    } catch (e) {
      throw new BibleTextException(`Failed to get book info for ${bookName}: ${causeText(e)}`);
    }
  }

  getBookshelfInfo(): BookInfoMap[] {
    try {
      const index = this.index;
      return index.names.map((_, b) => this.bookInfoAt(b));
    } catch (e) {
      throw new BibleTextException(`Failed to get bookshelf info: ${causeText(e)}`);
    }
  }

  private bookInfoAt(b: number): BookInfoMap {
    const counts = this.index.chapters[b];
    let total = 0;
    for (const n of counts) total += n;
    return {
      book_name: this.index.names[b],
      chapter_count: counts.length,
      chapters: counts.map((n, i) => ({ chapter: i + 1, verse_count: n })),
      total_verses: total,
    };
  }

  /** The ids of a word's verses, ascending; empty when the lexicon lacks it. */
  _postingsFor(word: string): number[] {
    const r = this.postingRange(word);
    return r ? Array.from(decodeRange(this.postings, r[0], r[1])) : [];
  }

  /** A posting list's byte range, or null when the word has none that lies inside the file. */
  private postingRange(word: string): [number, number] | null {
    const entry = this.lex.get(word.toLowerCase());
    if (!entry || entry[0] + entry[1] > this.postings.length) return null;
    return [entry[0], entry[0] + entry[1]];
  }

  /**
   * The ids holding every word, ascending. The shortest list is decoded first; each longer one
   * is only walked against what is left, and no further than the last id still wanted.
   */
  private matchingIds(words: string[]): Float64Array {
    const ranges: [number, number][] = [];
    for (const w of words) {
      const r = this.postingRange(w);
      if (!r) return new Float64Array(0);
      ranges.push(r);
    }
    ranges.sort((a, b) => a[1] - a[0] - (b[1] - b[0]));
    let ids = decodeRange(this.postings, ranges[0][0], ranges[0][1]);
    for (let i = 1; i < ranges.length && ids.length > 0; i++) ids = intersectRange(ids, this.postings, ranges[i][0], ranges[i][1]);
    return ids;
  }

  /**
   * The verses holding every word of the query, in canonical order: one page of 30 from
   * `start`, the number of matches and the books they lie in.
   */
  async search(query: string, books?: readonly string[] | null, start = 0, testament?: Testament | string): Promise<SearchAnswer> {
    try {
      const words = [...new Set(tokenize(query))];
      if (words.length === 0) return { results: [], total: 0, books: [] };
      const index = this.index;
      const ids = this.matchingIds(words);

      const wanted = books && books.length > 0 ? new Set(books) : null;
      const from = Math.max(0, Math.floor(start) || 0);
      const to = from + SEARCH_PAGE_SIZE;
      const keep = (book: number) =>
        !(testament === 'OLD' && book >= OLD_TESTAMENT_BOOKS) &&
        !(testament === 'NEW' && book < OLD_TESTAMENT_BOOKS) &&
        !(wanted && !wanted.has(index.names[book]));
      const { total, bookList, pageIds, pageBooks } = collectMatches(index, ids, keep, from, to);
      const names: string[] = [];
      for (const book of bookList) if (!names.includes(index.names[book])) names.push(index.names[book]);

      const metas = pageIds.map((id) => this._meta(id));
      const texts = await this.readLines(metas);
      const results: SearchResultMap[] = [];
      for (let i = 0; i < pageIds.length; i++) {
        const text = texts[i];
        if (text === null) continue;
        const ref = index.vidToRef(pageIds[i]);
        if (ref.length === 0) continue;
        results.push({
          book: ref[0],
          chapter: ref[1],
          verse: ref[2],
          text,
          verse_id: pageIds[i],
          book_chapter_count: index.chapters[pageBooks[i]]?.length ?? 0,
        });
      }
      return { results, total, books: names };
    } catch (e) {
      throw new BibleTextException(`Failed to search for '${query}' - ${causeText(e)}`);
    }
  }
}

interface Matches {
  total: number;
  /** books holding kept matches, in order */
  bookList: number[];
  pageIds: number[];
  pageBooks: number[];
}

/**
 * Counts the matches of kept books and takes the page [from, to) of them. An id belongs to the
 * last book starting at or before it; ids outside 1…totalVerses belong to none.
 */
function collectMatches(index: KJVIndex, ids: Float64Array, keep: (book: number) => boolean, from: number, to: number): Matches {
  const starts = index.starts;
  const out: Matches = { total: 0, bookList: [], pageIds: [], pageBooks: [] };
  // decoded ids never fall, but damaged postings can repeat one
  let ordered = true;
  for (let i = 1; i < ids.length && ordered; i++) if (ids[i] <= ids[i - 1]) ordered = false;
  for (let b = 1; b < starts.length && ordered; b++) if (starts[b] <= starts[b - 1]) ordered = false;
  const take = (book: number, lo: number, hi: number) => {
    if (hi <= lo || !keep(book)) return;
    out.bookList.push(book);
    const a = Math.max(from - out.total, 0);
    const z = Math.min(to - out.total, hi - lo);
    for (let k = a; k < z; k++) {
      out.pageIds.push(ids[lo + k]);
      out.pageBooks.push(book);
    }
    out.total += hi - lo;
  };
  if (ordered) {
    // each book's matches are one run of the sorted ids: found by binary search, not by a walk
    let lo = lowerBound(ids, 1, 0);
    const end = lowerBound(ids, index.totalVerses + 1, lo);
    for (let b = 0; b < starts.length && lo < end; b++) {
      const first = lowerBound(ids, starts[b], lo);
      const next = b + 1 < starts.length ? Math.min(lowerBound(ids, starts[b + 1], first), end) : end;
      take(b, first, next);
      lo = next;
    }
    return out;
  }
  // damaged data (repeated ids, books out of order): id by id
  let prev = 0;
  let lastBook = -1;
  for (const id of ids) {
    if (id === prev) continue;
    prev = id;
    const b = index.bookOf(id);
    if (b < 0 || !keep(b)) continue;
    if (out.total >= from && out.total < to) {
      out.pageIds.push(id);
      out.pageBooks.push(b);
    }
    out.total++;
    if (b !== lastBook) out.bookList.push((lastBook = b));
  }
  return out;
}

/** The first position at or after `from` whose value is at least `value`. */
function lowerBound(ids: Float64Array, value: number, from: number): number {
  let lo = from;
  let hi = ids.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (ids[mid] < value) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** A verse's text out of its shard, without one final line break. */
function sliceLine(bytes: Uint8Array, offset: number, length: number): string {
  if (offset + length > bytes.length) {
    throw new BibleTextException(`Read out of bounds: offset=${offset}, length=${length}, file_size=${bytes.length}`);
  }
  return utf8.decode(bytes.subarray(offset, offset + length)).replace(/\r?\n$/, '');
}

function need<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new BibleTextException(`KJVBt.${name} is read before set-up`);
  return value;
}

/** The running sums of the LEB128 differences in bytes [from, to); an unfinished number is dropped. */
export function decodeRange(bytes: Uint8Array, from: number, to: number): Float64Array {
  // every number takes at least one byte, so the byte count bounds the list
  const out = new Float64Array(Math.max(0, to - from));
  let n = 0;
  let sum = 0;
  let value = 0;
  let shift = 0;
  for (let i = from; i < to; i++) {
    const b = bytes[i];
    // ids fit in 28 bits; wider numbers (only in damaged data) take the slow path
    if (shift <= 21) value |= (b & 0x7f) << shift;
    else if (shift < 64) value += (b & 0x7f) * 2 ** shift;
    if (b & 0x80) shift += 7;
    else {
      sum += value;
      out[n++] = sum;
      value = 0;
      shift = 0;
    }
  }
  return out.subarray(0, n);
}

/** The members of `ids` (ascending) that the posting list in bytes [from, to) holds. */
function intersectRange(ids: Float64Array, bytes: Uint8Array, from: number, to: number): Float64Array {
  const out = new Float64Array(ids.length);
  let n = 0;
  const lastWanted = ids[ids.length - 1];
  let j = 0;
  let sum = 0;
  let value = 0;
  let shift = 0;
  for (let i = from; i < to; i++) {
    const b = bytes[i];
    if (shift <= 21) value |= (b & 0x7f) << shift;
    else if (shift < 64) value += (b & 0x7f) * 2 ** shift;
    if (b & 0x80) shift += 7;
    else {
      sum += value;
      value = 0;
      shift = 0;
      while (j < ids.length && ids[j] < sum) j++;
      if (j < ids.length && ids[j] === sum) out[n++] = sum;
      if (sum >= lastWanted) break;
    }
  }
  return out.subarray(0, n);
}
