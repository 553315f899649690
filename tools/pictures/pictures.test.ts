/*
 * Checks the files under bundle/ against the lists they are generated from. Only the size and
 * format of a picture are compared, never its drawing, so an edited SVG body with an unchanged
 * size passes even when the picture was not generated again. The last group works from a hand-kept
 * list of names and looks at the manifest alone, not at the disk.
 */
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readImageSize } from '../../src/platform/drawing/image_header';
import { LOTTIES } from './lottie_sources';
import { PICTURES, formatOf, pixelSize } from './picture_manifest';

const bundle = (p: string) => join(process.cwd(), 'bundle', p);

describe('bundled pictures', () => {
  it('has no path twice in the manifest', () => {
    const paths = PICTURES.map((p) => p.path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each(PICTURES.map((p) => [p.path, p] as const))('%s exists with the manifest size and format', (path, entry) => {
    expect(existsSync(bundle(path)), `${path} missing: run npm run gen:pictures`).toBe(true);
    const size = readImageSize(new Uint8Array(readFileSync(bundle(path))));
    // One comparison covers format and both sides: a tab icon of 20 units at scale 3 must be a png
    // of 60 x 60.
    expect(size).toEqual({ format: formatOf(path), ...pixelSize(entry) });
  });

  it.each(LOTTIES.map((l) => [l.path] as const))('%s is a playable animation', (path) => {
    const a = JSON.parse(readFileSync(bundle(path), 'utf8'));
    expect(a.w).toBeGreaterThan(0);
    expect(a.h).toBeGreaterThan(0);
    expect(a.fr).toBeGreaterThan(0);
    // An end frame equal to the start would leave nothing to play.
    expect(a.op).toBeGreaterThan(a.ip);
    expect(a.layers.length).toBeGreaterThan(0);
  });
});

describe('manifest covers the pictures the app names', () => {
  // names the screens built so far load; later pictures are added to the manifest with their screens
  const named = [
    'app_logo', 'app_logo_pt', 'church', 'back_success', 'book_selection_complete', 'black_style',
    'bible_book_copy', 'bible_book_mark', 'bible_book_note', 'bible_book_share',
    'bible_title_dropdown', 'bible_title_font', 'bible_title_search', 'cover_kjv', 'cover_pt',
    'float_window_bg', 'float_window_top_logo', 'ic_back_white', 'nav_back_black', 'null_search',
    'read_alert_title', 'screen_morning', 'screen_night', 'sun_morning', 'search_bible_delete',
    'search_clear', 'search_logo', 'sign_in_bg', 'sign_in_facebook', 'sign_in_google',
    ...['tab_ai', 'tab_document', 'tab_conversation', 'main_tab_plan', 'tab_mine'].flatMap((t) => [`${t}_n`, `${t}_s`]),
  ].map((n) => `assets/images/${n}.png`);

  it('lists each of them', () => {
    const have = new Set(PICTURES.map((p) => p.path));
    // Comparing the missing names with an empty list makes a failure print them. Extra pictures in
    // the manifest are allowed.
    expect(named.filter((n) => !have.has(n))).toEqual([]);
  });
});
