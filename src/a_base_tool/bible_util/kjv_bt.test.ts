/*
 * Checks KJVBt directly on packed fixture files: set-up, reading verses and chapters, and the word
 * search. A test either uses the fixture as packed or copies its files and spoils one, then
 * compares references, texts or the failure message. The messages nest, the inner cause following
 * the outer one, so an exact comparison also fixes which step failed. Where a test needs a verse's
 * place in the files, it first asks a reader over the undamaged set.
 */
import { describe, expect, it } from 'vitest';
import { CountingBundle, FIXTURE_FOLDER, packFixture } from '../../../test/bible/bible_fixture';
import { MemoryAssetBundle } from '../../../tools/bible_packer';
import { KJVBt, shardFileName } from './kjv_bt';

async function reader(files = packFixture().files): Promise<KJVBt> {
  const bt = new KJVBt(FIXTURE_FOLDER, new MemoryAssetBundle(FIXTURE_FOLDER, files));
  await bt.init();
  return bt;
}

function withBytes(files: Map<string, Uint8Array>, name: string, change: (b: Uint8Array) => Uint8Array): Map<string, Uint8Array> {
  // Copies the map and the one changed array, so the caller's fixture stays as packed. The change
  // may edit the bytes in place or give back a shorter slice, since its result is what gets
  // stored.
  const copy = new Map(files);
  copy.set(name, change(new Uint8Array(files.get(name)!)));
  return copy;
}

async function failure(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    return String(e);
  }
  // Stands after the try block: inside it, this error would be caught and handed back as if it
  // were the awaited failure.
  throw new Error('expected a failure');
}

describe('KJVBt set-up', () => {
  it('fails on a bad index magic, naming the five characters', async () => {
    const files = withBytes(packFixture().files, 'kjv_index_bt.bt', (b) => (b.set(new TextEncoder().encode('KIDX9'), 0), b));
    const bt = new KJVBt(FIXTURE_FOLDER, new MemoryAssetBundle(FIXTURE_FOLDER, files));
    expect(await failure(bt.init())).toBe(
      'Exception: Failed to initialize KJVBt: Exception: Invalid kjv_index_bt.bt file format: expected KIDX1, got KIDX9',
    );
    expect(bt.initialized).toBe(false);
  });

  it('fails on a magic byte above 127 and on a bad lexicon magic', async () => {
    // 0xc3 is 195, outside ASCII, so decoding fails before the magic can be compared.
    const high = withBytes(packFixture().files, 'kjv_index_bt.bt', (b) => ((b[2] = 0xc3), b));
    expect(await failure(new KJVBt(FIXTURE_FOLDER, new MemoryAssetBundle(FIXTURE_FOLDER, high)).init())).toMatch(
      /^Exception: Failed to initialize KJVBt: Exception: Invalid ASCII byte 195/,
    );
    const lex = withBytes(packFixture().files, 'kjv_term_lexicon.bt', (b) => ((b[3] = 0x32), b));
    expect(await failure(new KJVBt(FIXTURE_FOLDER, new MemoryAssetBundle(FIXTURE_FOLDER, lex)).init())).toBe(
      'Exception: Failed to initialize KJVBt: Exception: Invalid lexicon file format: kjv_term_lexicon.bt',
    );
  });

  it('names the path of a missing file, and a failed set-up can be tried again', async () => {
    const files = new Map(packFixture().files);
    const postings = files.get('kjv_term_postings.bt')!;
    files.delete('kjv_term_postings.bt');
    const bt = new KJVBt(FIXTURE_FOLDER, new MemoryAssetBundle(FIXTURE_FOLDER, files));
    expect(await failure(bt.init())).toMatch(
      /^Exception: Failed to initialize KJVBt: Exception: Failed to load asset: assets\/bible_kjv\/kjv_term_postings\.bt, error: /,
    );
    expect(() => bt.index).toThrow(/before set-up/);
    // The bundle was made over this same map, so putting the file back makes it visible to the
    // reader's second try.
    files.set('kjv_term_postings.bt', postings);
    await bt.init();
    expect(bt.initialized).toBe(true);
    expect(await bt.getVerse('John', 3, 1)).toBe('For God so loved the world.');
  });

  it('lets a second set-up wait for the one under way', async () => {
    const bundle = new CountingBundle(FIXTURE_FOLDER, packFixture().files);
    // The delay keeps the loads open, so the second init call starts while the first is still
    // running; eight loads would show that both had read the files.
    bundle.delayMs = 5;
    const bt = new KJVBt(FIXTURE_FOLDER, bundle);
    await Promise.all([bt.init(), bt.init()]);
    expect(bt.initialized).toBe(true);
    expect(bundle.loads).toHaveLength(4);
    await bt.init();
    expect(bundle.loads).toHaveLength(4);
  });

  it('keeps the file prefixes of its folder, whatever the language later is', async () => {
    const fx = packFixture({ prefix: 'jfa' });
    const bt = new KJVBt('assets/bible_jfa', new MemoryAssetBundle('assets/bible_jfa', fx.files));
    await bt.init();
    expect(await bt.getVerse('genesis', 1, 1)).toMatch(/^In the beginning/);
  });
});

describe('KJVBt reading', () => {
  it('finds books without regard to case and answers with the index name', async () => {
    const bt = await reader();
    expect(bt.getBookInfo('GENESIS').book_name).toBe('Genesis');
    const ch = await bt.getChapter('john', 3);
    expect(ch.map((v) => [v.book, v.chapter, v.verse, v.book_total_chapters])).toEqual([
      ['John', 3, 1, 3],
      ['John', 3, 2, 3],
    ]);
    expect(bt.getBookshelfInfo()).toHaveLength(41);
    expect(bt.getBookInfo('Exodus')).toEqual({ book_name: 'Exodus', chapter_count: 1, chapters: [{ chapter: 1, verse_count: 2 }], total_verses: 2 });
  });

  // Chapters and verses count from 1, so 0 fails like a number past the end, and the message gives
  // the valid range.
  it.each([
    ['unknown book', 'Hezekiah', 1, 1, "Exception: Failed to get verse Hezekiah 1:1 - Exception: Unknown book: Hezekiah"],
    ['chapter 0', 'Genesis', 0, 1, 'Exception: Failed to get verse Genesis 0:1 - Exception: Chapter out of range: 0 (valid: 1-2)'],
    ['chapter past the last', 'Genesis', 3, 1, 'Exception: Failed to get verse Genesis 3:1 - Exception: Chapter out of range: 3 (valid: 1-2)'],
    ['verse 0', 'John', 1, 0, 'Exception: Failed to get verse John 1:0 - Exception: Verse out of range: 0 (valid: 1-1)'],
    ['verse past the end', 'John', 3, 3, 'Exception: Failed to get verse John 3:3 - Exception: Verse out of range: 3 (valid: 1-2)'],
  ] as const)('getVerse fails for %s', async (_, b, c, v, message) => {
    const bt = await reader();
    expect(await failure(bt.getVerse(b, c, v))).toBe(message);
  });

  it('names the chapter and the book in chapter and book-info failures', async () => {
    const bt = await reader();
    expect(await failure(bt.getChapter('Genesis', 9))).toBe(
      'Exception: Failed to read chapter 9 of Genesis: Exception: Chapter out of range: 9 (valid: 1-2)',
    );
    expect(() => bt.getBookInfo('Nowhere')).toThrow('Failed to get book info for Nowhere: Exception: Unknown book: Nowhere');
  });

  it('converts ids and references both ways at the edges', async () => {
    const bt = await reader();
    const { index } = bt;
    // Ids run from 1 through the whole text, blank verses included: Genesis 1 has 7 verses, so
    // Genesis 2:1 is id 8. An id of 0, below it or past the last verse gives an empty reference
    // and no failure.
    expect(index.vidToRef(0)).toEqual([]);
    expect(index.vidToRef(-3)).toEqual([]);
    expect(index.vidToRef(index.totalVerses + 1)).toEqual([]);
    expect(index.vidToRef(index.totalVerses)).toEqual(['John', 3, 2]);
    expect(index.vidToRef(1)).toEqual(['Genesis', 1, 1]);
    expect(index.refToVid('Genesis', 2, 1)).toBe(8);
    expect(index.vidToRef(8)).toEqual(['Genesis', 2, 1]);
  });

  it('gives a zero-length record as the empty text and keeps line breaks inside a verse', async () => {
    const bt = await reader();
    expect(await bt.getVerse('Genesis', 1, 3)).toBe('');
    expect(await bt.getVerse('Genesis', 1, 7)).toBe('line one\nline two');
  });

  it('removes one final "\\n" or "\\r\\n" and no more', async () => {
    const books = [{ name: 'Genesis', chapters: [['crlf ending', 'two ends\n', 'plain']] }];
    const crlf = await reader(packFixture({ lineEnd: '\r\n', recordsIncludeLineEnd: true }, books).files);
    expect(await crlf.getVerse('Genesis', 1, 1)).toBe('crlf ending');
    const lf = await reader(packFixture({ lineEnd: '\n', recordsIncludeLineEnd: true }, books).files);
    // The record holds the verse's own line break and then the line end; one is removed and the
    // verse's own stays.
    expect(await lf.getVerse('Genesis', 1, 2)).toBe('two ends\n');
    expect(await lf.getVerse('Genesis', 1, 3)).toBe('plain');
  });

  it('reads shards numbered 9 and above from files k10 and on', async () => {
    const fx = packFixture();
    expect(fx.shardCount).toBeGreaterThanOrEqual(10);
    const bt = await reader(fx.files);
    const id = bt.index.refToVid('John', 3, 1);
    const [shard] = bt._meta(id) as [number, number, number];
    expect(shard).toBeGreaterThanOrEqual(9);
    expect(fx.files.has(shardFileName('kjv_', shard))).toBe(true);
    // Shards count from 0 and file names from 1, padded to at least two digits: 0 gives k01, 9
    // gives k10, 99 gives k100.
    expect(shardFileName('kjv_', 9)).toBe('kjv_k10.txt');
    expect(shardFileName('kjv_', 99)).toBe('kjv_k100.txt');
    expect(shardFileName('jfa_', 0)).toBe('jfa_k01.txt');
    expect(await bt.getVerse('John', 3, 1)).toBe('For God so loved the world.');
  });

  it('leaves out a verse whose record lies past the end of the table', async () => {
    // Nine bytes are one verse record, so the cut takes the last verse of the text, John 3:2.
    // getVerse then gives the empty text, while getChapter leaves the verse out.
    const files = withBytes(packFixture().files, 'kjv_verses.bt', (b) => b.slice(0, b.length - 9));
    const bt = await reader(files);
    expect(await bt.getVerse('John', 3, 2)).toBe('');
    expect((await bt.getChapter('John', 3)).map((v) => v.verse)).toEqual([1]);
    expect(bt._meta(bt.index.totalVerses)).toEqual([]);
  });

  it('fails a read past the end of its shard', async () => {
    const fx = packFixture();
    const probe = await reader(fx.files);
    const [shard, offset, length] = probe._meta(probe.index.refToVid('John', 3, 2)) as [number, number, number];
    const name = shardFileName('kjv_', shard);
    // The cut falls three bytes into the record, so its offset is still inside the file but its
    // end is not; the bounds check has to count the length too, not just the start.
    const bt = await reader(withBytes(fx.files, name, (b) => b.slice(0, offset + 3)));
    expect(await failure(bt.getVerse('John', 3, 2))).toBe(
      `Exception: Failed to get verse John 3:2 - Exception: Failed to read line from asset: ${name} at offset ${offset}, error: ` +
        `Exception: Read out of bounds: offset=${offset}, length=${length}, file_size=${offset + 3}`,
    );
    expect(await failure(bt.getChapter('John', 3))).toMatch(/^Exception: Failed to read chapter 3 of John: /);
  });
});

describe('KJVBt search', () => {
  const refs = (a: { results: { book: string; chapter: number; verse: number }[] }) => a.results.map((r) => `${r.book} ${r.chapter}:${r.verse}`);

  // A query is split into words, and a verse must hold every distinct one. So 'love unknownword'
  // finds nothing though 'love' alone finds three verses, a repeated word changes nothing, and
  // 'cora' does not match inside 'coração'.
  it.each([
    ["God's Love", ['Genesis 1:2']],
    ["'love'", ['Genesis 1:2', 'Exodus 1:1', 'Exodus 1:2']],
    ['love love', ['Genesis 1:2', 'Exodus 1:1', 'Exodus 1:2']],
    ["DON'T", ['Genesis 1:5']],
    ['don\u2019t', ['Genesis 1:5']],
    ['little', ['Genesis 1:5']],
    ['coração', ['Genesis 1:5']],
    ['cora', []],
    ['was without', ['Genesis 1:2']],
    ['first', ['Genesis 1:6']],
    ['love unknownword', []],
    ['the beginning', ['Genesis 1:1', 'John 1:1']],
  ])('%s', async (query, expected) => {
    const bt = await reader();
    const answer = await bt.search(query, null, 0, null);
    expect(refs(answer)).toEqual(expected);
    expect(answer.total).toBe(expected.length);
  });

  it('answers punctuation or white space alone with nothing, reading no file', async () => {
    const bundle = new CountingBundle(FIXTURE_FOLDER, packFixture().files);
    const bt = new KJVBt(FIXTURE_FOLDER, bundle);
    await bt.init();
    const before = bundle.loads.length;
    // These queries leave no words after splitting, since apostrophes at the edges are trimmed, so
    // the search ends before it needs a verse file.
    for (const q of ['', '   ', "?!, ' -- ''"]) expect(await bt.search(q, null, 0, null)).toEqual({ results: [], total: 0, books: [] });
    expect(bundle.loads.length).toBe(before);
  });

  it('pages 30 at a time with the total and the books on every page', async () => {
    const bt = await reader();
    const p0 = await bt.search('grace', null, 0, null);
    const p30 = await bt.search('grace', null, 30, null);
    const p60 = await bt.search('grace', null, 60, null);
    expect([p0.total, p30.total, p60.total]).toEqual([45, 45, 45]);
    expect(p0.results).toHaveLength(30);
    expect(p0.results[0]).toMatchObject({ book: 'Genesis', chapter: 2, verse: 1, text: 'grace in the old 1', book_chapter_count: 2 });
    // The 45 matches are 20 in Genesis followed by 25 in Matthew. The first page takes the 20 and
    // 10 of Matthew, so the second starts with number 11 and has 15 left.
    expect(p30.results.map((r) => r.text)).toEqual(Array.from({ length: 15 }, (_, i) => `grace in the new ${i + 11}`));
    expect(p60.results).toEqual([]);
    for (const p of [p0, p30, p60]) expect(p.books).toEqual(['Genesis', 'Matthew']);
  });

  // An empty book list filters nothing, like null, and neither does the testament ANY. Book names
  // must match the index spelling here, unlike in getChapter, so 'genesis' finds nothing. Both
  // filters apply together: NEW with Matthew and Genesis leaves the 25 of Matthew.
  it.each([
    ['OLD', null, 20, ['Genesis']],
    ['NEW', null, 25, ['Matthew']],
    [null, ['Matthew'], 25, ['Matthew']],
    [null, [], 45, ['Genesis', 'Matthew']],
    [null, ['genesis'], 0, []],
    ['OLD', ['Matthew'], 0, []],
    ['NEW', ['Matthew', 'Genesis'], 25, ['Matthew']],
    ['ANY', null, 45, ['Genesis', 'Matthew']],
  ] as const)('filters by testament %s and books %j', async (testament, books, total, names) => {
    const bt = await reader();
    const answer = await bt.search('grace', books, 0, testament);
    expect(answer.total).toBe(total);
    expect(answer.books).toEqual(names);
  });

  it('counts a match without a verse record but leaves it off the page', async () => {
    const books = [{ name: 'Genesis', chapters: [['light one', 'light two', 'light three']] }];
    // Eighteen bytes hold two records of nine, so the third match has an id from the postings but
    // no place to read its text from. A caller must not expect the page lengths to add up to the
    // total.
    const files = withBytes(packFixture({}, books).files, 'kjv_verses.bt', (b) => b.slice(0, 18));
    const answer = await (await reader(files)).search('light', null, 0, null);
    expect(answer.total).toBe(3);
    expect(answer.results.map((r) => r.text)).toEqual(['light one', 'light two']);
  });

  it('fails the whole search when a page verse cannot be read', async () => {
    const fx = packFixture();
    const files = new Map(fx.files);
    const probe = await reader(fx.files);
    const [shard] = probe._meta(probe.index.refToVid('Exodus', 1, 1)) as [number, number, number];
    files.delete(shardFileName('kjv_', shard));
    // One unreadable verse fails the page instead of being skipped, and the message quotes the
    // query as typed, capital and exclamation mark included.
    expect(await failure((await reader(files)).search('Love!', null, 0, null))).toMatch(
      /^Exception: Failed to search for 'Love!' - Exception: Failed to read line from asset: kjv_k\d+\.txt at offset /,
    );
  });

  it('counts a repeated id once and drops ids past the last verse', async () => {
    // The posting bytes are differences between ids: 1, then 0 for the repeat, 7 for id 8, and
    // 0x90 0x4e for the last. That pair carries seven bits a byte, low ones first: 16 + 78 × 128 =
    // 10000, which leads to id 10008.
    const files = new Map(packFixture().files);
    // postings 1, 1, 8, 10008 for the one term "dup"
    files.set('kjv_term_postings.bt', new Uint8Array([1, 0, 7, 0x90, 0x4e]));
    // A lexicon written by hand: the magic, a word count of 1, the length 3 and the bytes of
    // 'dup', then 0, 5 and 4, which fit the start, the byte length and the number of ids of the
    // postings above.
    const lex = [...new TextEncoder().encode('LEX1'), 1, 0, 0, 0, 3, 0, ...new TextEncoder().encode('dup'), 0, 0, 0, 0, 5, 0, 0, 0, 4, 0, 0, 0];
    files.set('kjv_term_lexicon.bt', new Uint8Array(lex));
    const answer = await (await reader(files)).search('dup', null, 0, null);
    expect(answer.total).toBe(2);
    expect(answer.books).toEqual(['Genesis']);
    expect(refs(answer)).toEqual(['Genesis 1:1', 'Genesis 2:1']);
  });

  it('matches nothing for a posting range past the end of the postings', async () => {
    // The lexicon still gives the old range for 'world', which now reaches past the four bytes
    // left; the search treats the word as having no matches and does not fail.
    const files = withBytes(packFixture().files, 'kjv_term_postings.bt', (b) => b.slice(0, 4));
    const bt = await reader(files);
    expect((await bt.search('world', null, 0, null)).total).toBe(0);
  });
});
