// Packs a plain list of books, chapters and verses into one text set (book index, verse table,
// text shards, term lexicon, postings) and checks what it wrote by reading it back.
import type { AssetBundle } from '../src/platform/assets/index';
import { KJVBt, shardFileName } from '../src/a_base_tool/bible_util/kjv_bt';
import { distinctWords } from '../src/a_base_tool/bible_util/bible_tokenizer';
import { plainText } from '../src/a_base_tool/bible_util/bible_markup';

export interface SourceBook {
  name: string;
  /** chapters in order, each a list of verse texts (with "@9" … "@7" markup) */
  chapters: string[][];
}

export interface PackOptions {
  /** "kjv" or "jfa": the file prefix of the set */
  prefix: string;
  /** about how many shards to cut (at chapter ends); at most 256 */
  shardCount?: number;
  /** the line end written after each verse in the shards */
  lineEnd?: '\n' | '\r\n';
  /** whether a verse's record covers its line end too */
  recordsIncludeLineEnd?: boolean;
}

export interface BookSummary {
  name: string;
  chapterCount: number;
  verseCounts: number[];
}

export interface PackedSet {
  files: Map<string, Uint8Array>;
  books: BookSummary[];
  totalVerses: number;
  shardCount: number;
}

const encoder = new TextEncoder();

class ByteWriter {
  private buf = new Uint8Array(1 << 16);
  length = 0;
  private ensure(n: number): void {
    if (this.length + n <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < this.length + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.length));
    this.buf = next;
  }
  u8(v: number): void {
    this.ensure(1);
    this.buf[this.length++] = v & 0xff;
  }
  u16(v: number): void {
    if (v > 0xffff || v < 0) throw new Error(`value ${v} does not fit in 16 bits`);
    this.u8(v);
    this.u8(v >>> 8);
  }
  u32(v: number): void {
    if (v > 0xffffffff || v < 0) throw new Error(`value ${v} does not fit in 32 bits`);
    this.u16(v & 0xffff);
    this.u16(v >>> 16);
  }
  bytes(b: Uint8Array): void {
    this.ensure(b.length);
    this.buf.set(b, this.length);
    this.length += b.length;
  }
  leb128(v: number): void {
    do {
      let byte = v % 128;
      v = Math.floor(v / 128);
      if (v > 0) byte |= 0x80;
      this.u8(byte);
    } while (v > 0);
  }
  done(): Uint8Array {
    return this.buf.slice(0, this.length);
  }
}

export function packTextSet(books: SourceBook[], options: PackOptions): PackedSet {
  const prefix = `${options.prefix}_`;
  const lineEnd = options.lineEnd ?? '\n';
  const lineEndBytes = encoder.encode(lineEnd);
  const totalVerses = books.reduce((n, b) => n + b.chapters.reduce((m, c) => m + c.length, 0), 0);
  const totalBytes = books.reduce((n, b) => n + b.chapters.reduce((m, c) => m + c.reduce((k, v) => k + v.length + 1, 0), 0), 0);
  const target = Math.max(1, Math.ceil(totalBytes / Math.max(1, options.shardCount ?? 150)));

  const files = new Map<string, Uint8Array>();
  const index = new ByteWriter();
  const verses = new ByteWriter();
  const postings = new Map<string, number[]>();
  let shard = 0;
  let shardWriter = new ByteWriter();
  const flushShard = () => {
    files.set(shardFileName(prefix, shard), shardWriter.done());
    shard++;
    shardWriter = new ByteWriter();
  };

  index.bytes(encoder.encode('KIDX1'));
  index.u16(books.length);
  let id = 1;
  for (const book of books) {
    const name = encoder.encode(book.name);
    if (name.length > 255) throw new Error(`book name too long: ${book.name}`);
    index.u8(name.length);
    index.bytes(name);
    index.u16(book.chapters.length);
    for (const ch of book.chapters) index.u16(ch.length);
    index.u32(id);
    for (const chapter of book.chapters) {
      if (shardWriter.length >= target) flushShard();
      for (const text of chapter) {
        const bytes = encoder.encode(text);
        const offset = shardWriter.length;
        shardWriter.bytes(bytes);
        if (bytes.length > 0) shardWriter.bytes(lineEndBytes);
        const length = bytes.length > 0 && options.recordsIncludeLineEnd ? bytes.length + lineEndBytes.length : bytes.length;
        verses.u8(shard);
        verses.u32(offset);
        verses.u32(length);
        for (const w of distinctWords(plainText(text))) {
          let list = postings.get(w);
          if (!list) postings.set(w, (list = []));
          list.push(id);
        }
        id++;
      }
    }
  }
  index.u32(totalVerses);
  if (shardWriter.length > 0 || shard === 0) flushShard();
  if (shard > 256) throw new Error(`${shard} shards: the format allows 256`);

  // byte order of the UTF-8 terms, which lets the reader look terms up by binary search
  const terms = [...postings.keys()].sort((a, b) => Buffer.compare(encoder.encode(a), encoder.encode(b)));
  const post = new ByteWriter();
  const lex = new ByteWriter();
  lex.bytes(encoder.encode('LEX1'));
  lex.u32(terms.length);
  for (const term of terms) {
    const ids = postings.get(term)!;
    const offset = post.length;
    let prev = 0;
    for (const v of ids) {
      post.leb128(v - prev);
      prev = v;
    }
    const t = encoder.encode(term);
    lex.u16(t.length);
    lex.bytes(t);
    lex.u32(offset);
    lex.u32(post.length - offset);
    lex.u32(ids.length);
  }

  files.set(`${prefix}index_bt.bt`, index.done());
  files.set(`${prefix}verses.bt`, verses.done());
  files.set(`${prefix}term_postings.bt`, post.done());
  files.set(`${prefix}term_lexicon.bt`, lex.done());
  return {
    files,
    books: books.map((b) => ({ name: b.name, chapterCount: b.chapters.length, verseCounts: b.chapters.map((c) => c.length) })),
    totalVerses,
    shardCount: shard,
  };
}

/** An asset bundle over packed files in memory, laid out under a folder. */
export class MemoryAssetBundle implements AssetBundle {
  constructor(private readonly folder: string, private readonly files: Map<string, Uint8Array>) {}
  async loadBytes(path: string): Promise<Uint8Array> {
    const prefix = `${this.folder}/`;
    const hit = path.startsWith(prefix) ? this.files.get(path.slice(prefix.length)) : undefined;
    if (!hit) throw new Error(`asset not found: ${path}`);
    return hit;
  }
  async loadString(path: string): Promise<string> {
    return new TextDecoder().decode(await this.loadBytes(path));
  }
}

/**
 * Reads a packed set back through the app's own reader and checks it against its source:
 * every record lies inside its shard, every id round-trips, every verse reads back as given and
 * is found by each of its words. Throws on the first problem.
 */
export async function verifyTextSet(packed: PackedSet, source: SourceBook[], prefix: string): Promise<void> {
  const folder = prefix === 'jfa' ? 'assets/bible_jfa' : 'assets/bible_kjv';
  const reader = new KJVBt(folder, new MemoryAssetBundle(folder, packed.files));
  await reader.init();
  const index = reader.index;
  if (index.totalVerses !== packed.totalVerses) throw new Error(`total verses ${index.totalVerses}, expected ${packed.totalVerses}`);
  if (reader.verses.length !== packed.totalVerses * 9) throw new Error('verse table size does not match the verse count');

  const found = new Map<string, Set<number>>();
  for (const term of reader.lex.terms()) found.set(term, new Set(reader._postingsFor(term)));

  let id = 1;
  for (const book of source) {
    for (let c = 0; c < book.chapters.length; c++) {
      for (let v = 0; v < book.chapters[c].length; v++, id++) {
        const where = `${book.name} ${c + 1}:${v + 1}`;
        if (index.refToVid(book.name, c + 1, v + 1) !== id) throw new Error(`${where}: id does not round-trip`);
        const ref = index.vidToRef(id);
        if (ref[0] !== book.name || ref[1] !== c + 1 || ref[2] !== v + 1) throw new Error(`${where}: id ${id} reads back as ${ref.join(' ')}`);
        const meta = reader._meta(id);
        if (meta.length === 0) throw new Error(`${where}: no record`);
        const shard = packed.files.get(shardFileName(`${prefix}_`, meta[0]));
        if (!shard || meta[1] + meta[2] > shard.length) throw new Error(`${where}: record out of bounds`);
        const text = await reader.getVerse(book.name, c + 1, v + 1);
        if (text !== book.chapters[c][v]) throw new Error(`${where}: text reads back differently`);
        for (const w of distinctWords(plainText(text))) {
          if (!found.get(w)?.has(id)) throw new Error(`${where}: not found by the word "${w}"`);
        }
      }
    }
  }
}
