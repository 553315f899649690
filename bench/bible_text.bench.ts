// The text reader and its search on the full English set, against SQLite FTS5 over the same
// verses and the same word rule, measured in the same run. Assets go through the browser
// adapter (its fetch served from bundle/ on disk), as in the app.
import Database from 'better-sqlite3';
import { readFile } from 'node:fs/promises';
import { join, normalize, sep } from 'node:path';
import { plainText } from '../src/a_base_tool/bible_util/bible_markup';
import { tokenize } from '../src/a_base_tool/bible_util/bible_tokenizer';
import { KJVBt } from '../src/a_base_tool/bible_util/kjv_bt';
import { WebAssetBundle } from '../src/platform/assets/web';

const root = normalize(join(process.cwd(), 'bundle'));
const folder = 'assets/bible_kjv';

// Takes all three input forms fetch allows. Only the URL's path picks the file, so the host given
// to the bundle is never looked up.
globalThis.fetch = (async (input: string | URL | Request) => {
  const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
  const file = normalize(join(root, decodeURIComponent(url.pathname)));
  // The separator matters: without it a sibling folder such as `bundle-old` would also pass as
  // being under `bundle`.
  if (!file.startsWith(root + sep)) return new Response('forbidden', { status: 403 });
  try {
    // A failed read of any kind becomes a 404 response, so the adapter sees an HTTP status and not
    // a rejected fetch.
    return new Response(await readFile(file), { status: 200, headers: { 'content-type': 'application/octet-stream' } });
  } catch {
    return new Response('not found', { status: 404 });
  }
}) as typeof fetch;

/**
 * A new adapter for each call, so files kept by one adapter can't make a later set-up run look
 * faster.
 */
const bundle = () => new WebAssetBundle('http://bundle.local/');

/** Mean time of one call in ms: runs for about `budgetMs` after a warm-up. */
async function time(fn: () => Promise<unknown> | unknown, budgetMs = 300): Promise<number> {
  for (let i = 0; i < 5; i++) await fn();
  let n = 0;
  const t0 = performance.now();
  let t = t0;
  // Both limits must be met: a 100 ms call still runs 10 times and takes about a second, while a 1
  // ms call runs about 300 times.
  while (t - t0 < budgetMs || n < 10) {
    await fn();
    n++;
    t = performance.now();
  }
  return (t - t0) / n;
}

/**
 * 0.25 gives "250 µs" and 1.5 gives "1.50 ms".
 */
const fmt = (ms: number) => (ms < 1 ? `${(ms * 1000).toFixed(0)} µs` : `${ms.toFixed(2)} ms`);

async function main(): Promise<void> {
  const p = 'kjv_';
  const setFiles = [`${p}index_bt.bt`, `${p}verses.bt`, `${p}term_postings.bt`, `${p}term_lexicon.bt`];
  const readOnly = await time(async () => {
    const b = bundle();
    for (const f of setFiles) await b.loadBytes(`${folder}/${f}`);
  });
  // Each run builds a new reader over a new adapter, so `init` is measured from the start every
  // time.
  const setUp = await time(async () => {
    await new KJVBt(folder, bundle()).init();
  });
  console.log(`set-up: ${fmt(setUp)}; reading the four files: ${fmt(readOnly)}; ratio ${(setUp / readOnly).toFixed(1)} (target at most 15)`);

  const bt = new KJVBt(folder, bundle());
  await bt.init();
  const psalm = await time(() => bt.getChapter('Psalms', 119));
  console.log(`getBookChapter Psalms 119 (${(await bt.getChapter('Psalms', 119)).length} verses): ${fmt(psalm)}`);

  const db = new Database(':memory:');
  // Only `words` is indexed. The doubled quotes make the apostrophe a token character, so a word
  // like "lord's" stays whole, and `remove_diacritics 0` leaves accents alone.
  db.exec(
    `CREATE VIRTUAL TABLE v USING fts5(words, text UNINDEXED, book UNINDEXED, chapter UNINDEXED, verse UNINDEXED, chapters UNINDEXED, tokenize = "unicode61 remove_diacritics 0 tokenchars ''''")`,
  );
  const insert = db.prepare('INSERT INTO v (rowid, words, text, book, chapter, verse, chapters) VALUES (?, ?, ?, ?, ?, ?, ?)');
  const index = bt.index;
  const rows: [number, string, string, string, number, number, number][] = [];
  // Verse ids run from 1 to `totalVerses` inclusive and become the rowids, so ordering by rowid
  // gives the verses in id order.
  for (let id = 1; id <= index.totalVerses; id++) {
    const [book, chapter, verse] = index.vidToRef(id) as [string, number, number];
    const text = await bt.getVerse(book, chapter, verse);
    // The searched words come from the text without markup, while `text` keeps the verse as the
    // reader returned it.
    rows.push([id, tokenize(plainText(text)).join(' '), text, book, chapter, verse, index.chapters[index.findBook(book)].length]);
  }
  // One transaction for the whole load; otherwise every insert would commit on its own.
  db.transaction(() => {
    for (const r of rows) insert.run(...r);
  })();
  const count = db.prepare('SELECT count(*) AS n FROM v WHERE v MATCH ?');
  const page = db.prepare('SELECT rowid, text, book, chapter, verse, chapters FROM v WHERE v MATCH ? ORDER BY rowid LIMIT 30 OFFSET ?');
  // Repeated words are dropped, and each one is quoted so FTS5 can't read it as an operator: "lord
  // of hosts" becomes `"lord" AND "of" AND "hosts"`. Count and page are two queries, as a search
  // must give both.
  const fts = (query: string, start: number) => {
    const words = [...new Set(tokenize(query))];
    const match = words.map((w) => `"${w.replace(/"/g, '""')}"`).join(' AND ');
    const total = (count.get(match) as { n: number }).n;
    return { total, results: page.all(match, start) };
  };

  const queries = ['lord', 'the', 'propitiation', 'melchizedek', 'faith hope', 'lord of hosts', 'god so loved', "lord's", 'xylophone'];
  const fromFts = new Map<string, number>();
  // FTS5 is timed once per query, and `table` takes its figures from this map.
  for (const q of queries) fromFts.set(q, await time(() => fts(q, 0)));

  const table = async (reader: KJVBt, title: string) => {
    console.log(`\n${title}`);
    console.log('query                  total   ours        FTS5        ratio (target at most 1.0)');
    let worst = 0;
    for (const q of queries) {
      const ours = await reader.search(q, null, 0, null);
      // An untimed search first, to compare totals; a difference is printed but doesn't stop the
      // run.
      const theirs = fts(q, 0);
      if (ours.total !== theirs.total) console.log(`  (totals differ for "${q}": ours ${ours.total}, FTS5 ${theirs.total})`);
      const a = await time(() => reader.search(q, null, 0, null));
      const b = fromFts.get(q)!;
      // A ratio above 1 means the reader was slower than FTS5 for that query.
      worst = Math.max(worst, a / b);
      console.log(`${JSON.stringify(q).padEnd(22)} ${String(ours.total).padStart(6)}   ${fmt(a).padEnd(10)}  ${fmt(b).padEnd(10)}  ${(a / b).toFixed(2)}`);
    }
    console.log(`worst search ratio: ${worst.toFixed(2)}`);
  };
  await table(bt, 'search, first page of 30 and the total, through the app adapter (it keeps the last 32 files, as many shards as a page can need):');
}

await main();
