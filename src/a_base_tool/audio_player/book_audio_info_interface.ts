import { platform } from '../../platform/platform';
import { BibleLanguageCode } from '../util/bible_language_code';
import { LocalizationUtil } from '../util/localization_util';
import { AudioBookData } from './audio_book_data';
import { resolveMediaAddress } from './media_address';

/** The asset of the audio catalogue for the current interface language. */
export function audioCatalogueAsset(): string {
  return LocalizationUtil.languageCode === BibleLanguageCode.pt ? 'assets/json/chapter_audio_pt_old_new.json' : 'assets/json/chapter_audio_en_old_new.json';
}

async function readCatalogue(): Promise<Record<string, unknown>> {
  const decoded: unknown = JSON.parse(await platform.assets.loadString(audioCatalogueAsset()));
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) throw new TypeError('the audio catalogue must be an object');
  return decoded as Record<string, unknown>;
}

function books(value: unknown, key: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value;
}

/** A book as the file has it, its addresses read against the media base. */
function bookOf(json: unknown): AudioBookData {
  const b = AudioBookData.fromJson(json);
  b.bookCoverImage = resolveMediaAddress(b.bookCoverImage);
  for (const c of b.chapters ?? []) c.audioUrl = resolveMediaAddress(c.audioUrl);
  return b;
}

/** Reads the audio Bible catalogue afresh on every call; errors reach the caller. */
export class BookAudioInfoInterface {
  /** The first book of that exact name, Old Testament first; null when none matches. */
  static async getAudioBookWidthName(name: string): Promise<AudioBookData | null> {
    const top = await readCatalogue();
    for (const key of ['oldTestament', 'newTestament']) {
      const v = top[key];
      if (v === undefined || v === null) continue;
      for (const el of books(v, key)) {
        if (typeof el !== 'object' || el === null || Array.isArray(el)) throw new TypeError(`an entry of "${key}" must be an object`);
        if ((el as Record<string, unknown>).bookName === name) return bookOf(el);
      }
    }
    return null;
  }

  /** (Old Testament books, New Testament books) in file order. */
  static async getAllTestamentBooks(): Promise<[AudioBookData[], AudioBookData[]]> {
    const top = await readCatalogue();
    const nt = books(top.newTestament, 'newTestament').map(bookOf);
    const ot = books(top.oldTestament, 'oldTestament').map(bookOf);
    return [ot, nt];
  }
}
