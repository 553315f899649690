/*
 * Checks the four generated podcast lists, one per language and time of day, against the sources
 * they must agree with. Each list is parsed once and shared by three tests: one on the shape and
 * order of the records, one on the size of the media served for them, and one on the quoted
 * verses, which it reads again from the packed text set.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { plainText } from '../../src/a_base_tool/bible_util/bible_markup';
import { KJVBt } from '../../src/a_base_tool/bible_util/kjv_bt';
import { PodcastDetailModel } from '../../src/app/podcast/model/podcast_detail_model';
import { NodeAssetBundle } from '../../src/platform/assets/node';
import { installMediaRoutes } from '../../test/fake_api/media_routes';
import type { FakeApi } from '../../test/fake_api/server';
import { PODCAST_DAYS, podcastFile } from './generate_podcasts';

const root = join(__dirname, '..', '..');
/**
 * The stub ignores each raw route it is handed, since only the returned bytesFor lookup is needed
 * here.
 */
const media = installMediaRoutes({ rawRoute: () => undefined } as unknown as FakeApi);

describe.each([
  ['en', 'morning', 'assets/bible_kjv'],
  ['en', 'night', 'assets/bible_kjv'],
  ['pt', 'morning', 'assets/bible_jfa'],
  ['pt', 'night', 'assets/bible_jfa'],
] as const)('podcast_%s_%s.json', (lang, kind, set) => {
  const raw = JSON.parse(readFileSync(join(root, podcastFile(lang, kind)), 'utf8')) as Record<string, unknown>[];

  it('holds a record of the documented types for every day of the year, in order', () => {
    expect(raw.map((r) => r.day)).toEqual(Array.from({ length: PODCAST_DAYS }, (_, i) => i + 1));
    for (const r of raw) {
      const m = PodcastDetailModel.fromJson(r);
      expect(m.time_period).toBe(kind === 'morning' ? 0 : 1);
      expect(m.language).toBe(lang);
      for (const k of ['audio_title', 'content', 'verse', 'reference'] as const) expect(m[k]?.trim()).toBeTruthy();
      expect(m.size).toMatch(/^\d+$/);
      expect(m.duration).toMatch(/^\d+$/);
    }
  });

  it('points every audio address at the bytes the stand-in serves, of the given size and a minute or so', () => {
    for (const r of raw) {
      // relative to the app's media base
      expect(r.audio_url).toMatch(/^media\/podcast\//);
      // The base only makes the relative address parseable; its pathname, starting with
      // /media/podcast/, is what bytesFor looks up.
      const bytes = media.bytesFor(new URL(String(r.audio_url), 'http://127.0.0.1:1/').pathname);
      expect(bytes).not.toBeNull();
      expect(String(bytes!.length)).toBe(r.size);
      expect(Number(r.duration)).toBeGreaterThanOrEqual(55);
    }
  });

  it('quotes each verse as the text set has it', async () => {
    const bt = new KJVBt(set, new NodeAssetBundle(join(root, 'bundle')));
    await bt.init();
    for (const r of raw) {
      // For "1 John 1:9" the greedy first group keeps "1 John" whole and last stays undefined, so
      // the loop below reads one verse; a range such as 33-34 reads two.
      const [, book, chapter, first, last] = /^(.+) (\d+):(\d+)(?:-(\d+))?$/.exec(String(r.reference))!;
      expect(bt.index.names).toContain(book);
      const parts: string[] = [];
      for (let v = Number(first); v <= Number(last ?? first); v++) parts.push(plainText(await bt.getVerse(book, Number(chapter), v)).trim());
      expect(r.verse).toBe(parts.join(' '));
    }
  });
});
