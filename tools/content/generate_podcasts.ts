// Writes the four devotional audio files, a record for every day 1-366:
// `npx tsx tools/content/generate_podcasts.ts` (CORVANE_MEDIA_BASE sets the audio address base).
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { plainText } from '../../src/a_base_tool/bible_util/bible_markup';
import { KJVBt } from '../../src/a_base_tool/bible_util/kjv_bt';
import { BytesFormatUtil } from '../../src/a_base_tool/util/bytes_format_util';
import { NodeAssetBundle } from '../../src/platform/assets/node';
import { readMp3 } from '../sounds/mp3_frames';
import { DEFAULT_MEDIA_BASE, podcastClipFile, podcastPath } from '../sounds/media_map';
import type { VerseRef } from './daily_themes';
import { MORNING, NIGHT } from './podcast_themes';

/**
 * Worked out from this module's own location, two folders up, so the working directory does not
 * matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
type Lang = 'en' | 'pt';
const SETS: Record<Lang, string> = { en: 'assets/bible_kjv', pt: 'assets/bible_jfa' };
export const PODCAST_DAYS = 366;

export function podcastFile(lang: Lang, kind: 'morning' | 'night'): string {
  return `bundle/assets/json/podcast_${lang}_${kind}.json`;
}

/**
 * Expects whole seconds, which the caller rounds. 75 gives "01:15"; minutes are not carried into
 * hours, so 3600 gives "60:00".
 */
function mmss(seconds: number): string {
  return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * Returns the records keyed by output path and writes nothing itself, so the content can be built
 * without touching the bundle.
 */
export async function buildPodcasts(base = DEFAULT_MEDIA_BASE): Promise<Map<string, unknown[]>> {
  const out = new Map<string, unknown[]>();
  for (const lang of ['en', 'pt'] as const) {
    const bt = new KJVBt(SETS[lang], new NodeAssetBundle(join(root, 'bundle')));
    await bt.init();
    const verse = async ([book, chapter, first, last]: VerseRef) => {
      const name = bt.index.names[book];
      const parts: string[] = [];
      // Without a last verse the loop runs once, for the first verse alone.
      for (let v = first; v <= (last ?? first); v++) {
        const text = plainText(await bt.getVerse(name, chapter, v)).trim();
        // An empty verse stops the whole build, so no record goes out with a blank text.
        if (!text) throw new Error(`${lang}: ${name} ${chapter}:${v} has no text`);
        parts.push(text);
      }
      return { text: parts.join(' '), reference: `${name} ${chapter}:${first}${last ? `-${last}` : ''}` };
    };
    for (const [kind, themes, period] of [
      ['morning', MORNING, 0],
      ['night', NIGHT, 1],
    ] as const) {
      // One clip per kind is measured, so its size and duration are repeated in the records of all
      // days and of both languages.
      const clip = new Uint8Array(readFileSync(join(root, podcastClipFile(kind))));
      const seconds = Math.round(readMp3(clip).durationS);
      const records: unknown[] = [];
      for (let day = 1; day <= PODCAST_DAYS; day++) {
        const theme = themes[(day - 1) % themes.length];
        // The theme changes daily, and its verse moves on once per full round of themes. With 5
        // themes, day 7 takes the second theme (6 % 5 = 1) and its second reference (6 / 5 rounded
        // down = 1); both wrap around.
        const ref = theme.refs[Math.floor((day - 1) / themes.length) % theme.refs.length];
        const v = await verse(ref);
        // A fixed stamp keeps the output independent of when the script runs.
        const stamp = '2026-01-01 00:00:00';
        // Morning ids run from 1 to 366 and night ids from 1001 to 1366, so the two kinds cannot
        // collide while days stay below 1000. Both languages use the same ids.
        records.push({
          id: period * 1000 + day,
          audio_title: theme[lang].title,
          content: theme[lang].content,
          verse: v.text,
          time_period: period,
          reference: v.reference,
          language: lang,
          size: String(clip.length),
          size_str: BytesFormatUtil.formatFileSize(clip.length),
          audio_url: base + podcastPath(lang, kind, day),
          duration: String(seconds),
          duration_str: mmss(seconds),
          available: 1,
          create_time: stamp,
          update_time: stamp,
          remark: '',
          day,
        });
      }
      out.set(podcastFile(lang, kind), records);
    }
  }
  return out;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // Trailing slashes are cut because the base and podcastPath are joined with nothing added
  // between them.
  const base = (process.env.CORVANE_MEDIA_BASE ?? DEFAULT_MEDIA_BASE).replace(/\/+$/, '');
  for (const [file, records] of await buildPodcasts(base)) {
    writeFileSync(join(root, file), JSON.stringify(records));
    console.log(`${file}: ${records.length} records`);
  }
}
