import { BibleTextException } from './bible_text_exception';
import { decodeAscii } from './kjv_index';

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The term lexicon: term → [posting offset, posting length, third value]. The numbers live in
 * one typed array and the map holds only the entry's place, which keeps the parse to one string
 * and one map entry per term.
 */
export class TermLexicon {
  private readonly places = new Map<string, number>();
  private readonly numbers: Uint32Array;

  constructor(bytes: Uint8Array, fileName: string) {
    if (bytes.length < 8 || decodeAscii(bytes, 0, 4) !== 'LEX1') {
      throw new BibleTextException(`Invalid lexicon file format: ${fileName}`);
    }
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const count = view.getUint32(4, true);
    const numbers = new Uint32Array(count * 3);
    const places = this.places;
    let at = 8;
    for (let e = 0; e < count; e++) {
      const len = view.getUint16(at, true);
      at += 2;
      const end = at + len;
      if (end + 12 > bytes.length) throw new BibleTextException(`Lexicon entry past the end of ${fileName}`);
      places.set(decodeTerm(bytes, at, end), e);
      numbers[e * 3] = view.getUint32(end, true);
      numbers[e * 3 + 1] = view.getUint32(end + 4, true);
      numbers[e * 3 + 2] = view.getUint32(end + 8, true);
      at = end + 12;
    }
    this.numbers = numbers;
  }

  get size(): number {
    return this.places.size;
  }

  has(term: string): boolean {
    return this.places.has(term);
  }

  /** [offset, length, third] of a term, or undefined. */
  get(term: string): [number, number, number] | undefined {
    const e = this.places.get(term);
    if (e === undefined) return undefined;
    const n = this.numbers;
    return [n[e * 3], n[e * 3 + 1], n[e * 3 + 2]];
  }

  terms(): IterableIterator<string> {
    return this.places.keys();
  }
}

// Most terms are short ASCII; building those by char codes avoids a decoder call per term.
function decodeTerm(bytes: Uint8Array, at: number, end: number): string {
  let s = '';
  for (let i = at; i < end; i++) {
    const b = bytes[i];
    if (b > 127) return utf8.decode(bytes.subarray(at, end));
    s += String.fromCharCode(b);
  }
  return s;
}
