/*
 * Tests how raw source text becomes stored verse text and searchable words. The tables check the
 * markup conversion, the word splitting and the joining of punctuation one by one; the longest
 * test runs them together, from a JSON file through packing and verification to search.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { tokenize } from '../src/a_base_tool/bible_util/bible_tokenizer';
import { KJVBt } from '../src/a_base_tool/bible_util/kjv_bt';
import { MemoryAssetBundle, packTextSet, verifyTextSet, type SourceBook } from './bible_packer';
import { joinPunctuation, loadPtSource, sourceVerseText } from './bible_sources';

describe('source verse text', () => {
  it.each([
    ['# For God so loved the world', 'For God so loved the world'],
    ['darkness [was] upon the face', 'darkness @9was@7 upon the face'],
    ['[It is] the [Lord\u2019s] passover', "@9It is@7 the @9Lord's@7 passover"],
    ['dizendo, \u2018Não comerás dela\u2019, maldita', "dizendo, 'Não comerás dela', maldita"],
  ])('%s', (raw, stored) => expect(sourceVerseText(raw)).toBe(stored));
});

describe('word rule', () => {
  // Words are lower-cased and keep accents and inner apostrophes, while quotes at the edges fall
  // away. Repeats stay in the list: 'love love' gives two entries.
  it.each([
    ["God's Love", ["god's", 'love']],
    ["'love'", ['love']],
    ["don't", ["don't"]],
    ['O coração, Ó SENHOR!', ['o', 'coração', 'ó', 'senhor']],
    ['verse 119:176', ['verse', '119', '176']],
    ["''' -- ?", []],
    ['GOD\u2019S', ["god's"]],
    ['love love', ['love', 'love']],
  ])('%s', (text, words) => expect(tokenize(text)).toEqual(words));
});

describe('Portuguese source punctuation', () => {
  const raw = {
    books: [
      { name: 'Gênesis', chapters: [['E disse: assim também fazei .', 'cada torta será de dois décimos [de efa] .', 'Ó Senhor , ouve ; e responde !'], ['Fazei isto, e vivereis?']] },
      { name: 'Êxodo', chapters: [['fazei o que ele vos disser .']] },
    ],
  };

  // Verification throws on a bad set, so a caller gets a reader only over text that was read back
  // correctly. The folder passed to the reader and the bundle must match, since the bundle finds
  // files by that prefix.
  async function packed(books: SourceBook[]): Promise<KJVBt> {
    const set = packTextSet(books, { prefix: 'jfa', shardCount: 2 });
    await verifyTextSet(set, books, 'jfa');
    const bt = new KJVBt('assets/bible_jfa', new MemoryAssetBundle('assets/bible_jfa', set.files));
    await bt.init();
    return bt;
  }

  it('packs a space before a mark against the word, and search finds the same verses', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'pt-source-'));
    try {
      const path = join(dir, 'pt.json');
      writeFileSync(path, JSON.stringify(raw));
      const joined = await packed(loadPtSource(path));
      expect(await joined.getVerse('Gênesis', 1, 1)).toBe('E disse: assim também fazei.');
      expect(await joined.getVerse('Gênesis', 1, 2)).toBe('cada torta será de dois décimos @9de efa@7.');
      expect(await joined.getVerse('Gênesis', 1, 3)).toBe('Ó Senhor, ouve; e responde!');
      expect(await joined.getVerse('Êxodo', 1, 1)).toBe('fazei o que ele vos disser.');
      // the same source without the join: every word finds the same verses
      const spaced = await packed(raw.books.map((b) => ({ name: b.name, chapters: b.chapters.map((c) => c.map(sourceVerseText)) })));
      // The same totals and verse ids show that joining a mark to its word leaves the search
      // unchanged.
      for (const word of ['fazei', 'efa', 'senhor', 'ouve', 'responde', 'disser']) {
        const [a, b] = [await joined.search(word), await spaced.search(word)];
        expect(a.total, word).toBe(b.total);
        expect(a.results.map((r) => r.verse_id), word).toEqual(b.results.map((r) => r.verse_id));
      }
      // One hit each in Gênesis 1:1, Gênesis 2:1 (written Fazei) and Êxodo 1:1.
      expect((await joined.search('fazei')).total).toBe(3);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // Brackets survive this step; sourceVerseText turns them into markup.
  it.each([
    ['fazei .', 'fazei.'],
    ['[fizer] , quando', '[fizer], quando'],
    ['a : b ; c ! d ? e', 'a: b; c! d? e'],
    ['sem mudança: aqui.', 'sem mudança: aqui.'],
  ])('%s', (text, joined) => expect(joinPunctuation(text)).toBe(joined));
});
