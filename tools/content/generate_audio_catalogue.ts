// Writes the two audio Bible catalogues from the packed text sets and the sample clips:
// `npx tsx tools/content/generate_audio_catalogue.ts` (CORVANE_MEDIA_BASE sets the address base).
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { BytesFormatUtil } from '../../src/a_base_tool/util/bytes_format_util';
import { readMp3 } from '../sounds/mp3_frames';
import { chapterClipFile, chapterPath, DEFAULT_MEDIA_BASE } from '../sounds/media_map';

const root = join(dirname(new URL(import.meta.url).pathname), '..', '..');
/**
 * Books are numbered from 1 in list order, so 1 to 39 go to the Old Testament and 40 onwards to
 * the New.
 */
const OT_BOOKS = 39;

export interface BookSummary {
  name: string;
  chapterCount: number;
}

export function readBookList(set: 'kjv' | 'jfa'): BookSummary[] {
  const list = JSON.parse(readFileSync(join(root, `bundle/assets/bible_${set}/${set}_books.json`), 'utf8')) as BookSummary[];
  return list.map((b) => ({ name: b.name, chapterCount: b.chapterCount }));
}

/**
 * Minutes are not carried into hours: 3725 seconds becomes "62:05".
 */
function mmss(seconds: number): string {
  const s = Math.round(seconds);
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * Keyed by file path, so chapters that share a clip have it read and measured once per run.
 */
const clipCache = new Map<string, { size: number; seconds: number }>();
function clipInfo(file: string): { size: number; seconds: number } {
  let info = clipCache.get(file);
  if (!info) {
    const bytes = new Uint8Array(readFileSync(join(root, file)));
    info = { size: bytes.length, seconds: Math.round(readMp3(bytes).durationS) };
    clipCache.set(file, info);
  }
  return info;
}

/**
 * Depends on `books` being in canon order, since a book's position gives its number, its testament
 * and its clips. Chapters count from 1 in paths but from 0 in `chapterIndex`.
 */
export function buildCatalogue(lang: 'en' | 'pt', books: BookSummary[], base: string): Record<string, unknown> {
  const out = { oldTestament: [] as unknown[], newTestament: [] as unknown[] };
  books.forEach((book, i) => {
    const number = i + 1;
    const ot = number <= OT_BOOKS ? 0 : 1;
    const chapters = [];
    let total = 0;
    for (let c = 1; c <= book.chapterCount; c++) {
      const clip = clipInfo(chapterClipFile(number, c));
      // Adds raw bytes; the book's `sizeStr` is formatted from this sum, not from the rounded
      // chapter strings.
      total += clip.size;
      chapters.push({
        size: clip.size,
        sizeStr: BytesFormatUtil.formatFileSize(clip.size),
        time: clip.seconds,
        timeStr: mmss(clip.seconds),
        audioUrl: base + chapterPath(lang, ot, number, c),
        selected: false,
        bookName: book.name,
        chapterIndex: c - 1,
        ot,
      });
    }
    (ot === 0 ? out.oldTestament : out.newTestament).push({
      bookName: book.name,
      size: total,
      sizeStr: BytesFormatUtil.formatFileSize(total),
      bookCoverImage: `${base}/cover/${lang}.png`,
      chapters,
      selected: false,
      expended: false,
    });
  });
  return out;
}

// Lets other modules import the functions without writing files: the block runs only when the
// started script has this module's file name.
if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop()!)) {
  // Trailing slashes go because the cover address adds its own after the base.
  const base = (process.env.CORVANE_MEDIA_BASE ?? DEFAULT_MEDIA_BASE).replace(/\/+$/, '');
  for (const [lang, set] of [['en', 'kjv'], ['pt', 'jfa']] as const) {
    const file = `bundle/assets/json/chapter_audio_${lang}_old_new.json`;
    writeFileSync(join(root, file), JSON.stringify(buildCatalogue(lang, readBookList(set), base)));
    console.log(`${file} written`);
  }
}
