import { BibleTextException } from './bible_text_exception';
import { decodeAscii } from './kjv_index';

const utf8 = new TextDecoder('utf-8', { fatal: true });
const encoder = new TextEncoder();

/**
 * The term lexicon: term → [posting offset, posting length, third value].
 *
 * Building a hash map of every term costs far more than reading the file, so when the terms
 * stand in strictly ascending byte order (as our packer writes them) the parse only notes where
 * each entry starts and a lookup is a binary search over the bytes. Any other file falls back to
 * a map built in file order, where a later entry for the same term replaces the earlier one.
 */
export class TermLexicon {
  private readonly bytes: Uint8Array;
  private readonly view: DataView;
  /** byte position of each entry's length field */
  private readonly entries: Uint32Array;
  private readonly places: Map<string, number> | null;

  constructor(bytes: Uint8Array, fileName: string) {
    if (bytes.length < 8 || decodeAscii(bytes, 0, 4) !== 'LEX1') {
      throw new BibleTextException(`Invalid lexicon file format: ${fileName}`);
    }
    this.bytes = bytes;
    const view = (this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength));
    const count = view.getUint32(4, true);
    if (count > (bytes.length - 8) / 14) throw new BibleTextException(`Lexicon entry count ${count} does not fit ${fileName}`);
    const entries = (this.entries = new Uint32Array(count));
    let sorted = true;
    let prevAt = -1;
    let prevLen = 0;
    let at = 8;
    for (let e = 0; e < count; e++) {
      if (at + 2 > bytes.length) throw new BibleTextException(`Lexicon entry past the end of ${fileName}`);
      const len = bytes[at] | (bytes[at + 1] << 8);
      const start = at + 2;
      const end = start + len;
      if (end + 12 > bytes.length) throw new BibleTextException(`Lexicon entry past the end of ${fileName}`);
      for (let i = start; i < end; i++) {
        if (bytes[i] > 127) {
          utf8.decode(bytes.subarray(start, end)); // a malformed term fails here
          break;
        }
      }
      if (sorted && prevAt >= 0 && compareBytes(bytes, prevAt, prevLen, start, len) >= 0) sorted = false;
      entries[e] = at;
      prevAt = start;
      prevLen = len;
      at = end + 12;
    }
    if (sorted) this.places = null;
    else {
      this.places = new Map();
      for (let e = 0; e < count; e++) this.places.set(this.termAt(e), e);
    }
  }

  get size(): number {
    return this.places ? this.places.size : this.entries.length;
  }

  has(term: string): boolean {
    return this.find(term) >= 0;
  }

  /** [offset, length, third] of a term, or undefined. */
  get(term: string): [number, number, number] | undefined {
    const e = this.find(term);
    if (e < 0) return undefined;
    const at = this.entries[e];
    const end = at + 2 + (this.bytes[at] | (this.bytes[at + 1] << 8));
    const v = this.view;
    return [v.getUint32(end, true), v.getUint32(end + 4, true), v.getUint32(end + 8, true)];
  }

  *terms(): IterableIterator<string> {
    if (this.places) yield* this.places.keys();
    else for (let e = 0; e < this.entries.length; e++) yield this.termAt(e);
  }

  private termAt(e: number): string {
    const at = this.entries[e];
    const len = this.bytes[at] | (this.bytes[at + 1] << 8);
    return utf8.decode(this.bytes.subarray(at + 2, at + 2 + len));
  }

  private find(term: string): number {
    if (this.places) return this.places.get(term) ?? -1;
    const key = encoder.encode(term);
    const bytes = this.bytes;
    let low = 0;
    let high = this.entries.length - 1;
    while (low <= high) {
      const mid = (low + high) >>> 1;
      const at = this.entries[mid];
      const c = compareBytes(bytes, at + 2, bytes[at] | (bytes[at + 1] << 8), key, 0, key.length);
      if (c === 0) return mid;
      if (c < 0) low = mid + 1;
      else high = mid - 1;
    }
    return -1;
  }
}

/** Byte order of a[aAt, aAt + aLen) against b[bAt, bAt + bLen); b defaults to a. */
function compareBytes(a: Uint8Array, aAt: number, aLen: number, bOrAt: Uint8Array | number, bAtOrLen: number, bLen?: number): number {
  let b: Uint8Array;
  let bAt: number;
  let n: number;
  if (typeof bOrAt === 'number') {
    b = a;
    bAt = bOrAt;
    n = bAtOrLen;
  } else {
    b = bOrAt;
    bAt = bAtOrLen;
    n = bLen!;
  }
  const m = Math.min(aLen, n);
  for (let i = 0; i < m; i++) {
    const d = a[aAt + i] - b[bAt + i];
    if (d !== 0) return d;
  }
  return aLen - n;
}
