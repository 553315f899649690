/*
 * Compares the shipped audio catalogues with the book lists of their text sets and with the bytes
 * the fake API serves. For each language the JSON is parsed through the app's own `AudioBookData`,
 * so the tests see the fields as the player does. Names, chapter counts and sizes must agree on
 * both sides, which means a change to the text set or the served audio calls for a new catalogue.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AudioBookData } from '../../src/a_base_tool/audio_player/audio_book_data';
import { installMediaRoutes } from '../../test/fake_api/media_routes';
import type { FakeApi } from '../../test/fake_api/server';
import { readBookList } from './generate_audio_catalogue';

const root = join(__dirname, '..', '..');
// only the byte lookup of the stand-in is needed, not a running server
const media = installMediaRoutes({ rawRoute: () => undefined } as unknown as FakeApi);
// the addresses are relative to the app's media base; any base names the same stand-in paths
const pathOf = (address: string) => new URL(address, 'http://127.0.0.1:1/').pathname;

describe.each([
  ['en', 'kjv'],
  ['pt', 'jfa'],
] as const)('the %s audio catalogue', (lang, set) => {
  const json = JSON.parse(readFileSync(join(root, `bundle/assets/json/chapter_audio_${lang}_old_new.json`), 'utf8'));
  const setBooks = readBookList(set);
  const ot = (json.oldTestament as unknown[]).map((b) => AudioBookData.fromJson(b));
  const nt = (json.newTestament as unknown[]).map((b) => AudioBookData.fromJson(b));

  it('holds every book of the text set by its exact name, 39 then 27', () => {
    expect(Object.keys(json)).toEqual(['oldTestament', 'newTestament']);
    expect([ot.length, nt.length]).toEqual([39, 27]);
    // Comparing whole lists fixes the order too; later tests pair a book with `setBooks[i]` by
    // position alone.
    expect([...ot, ...nt].map((b) => b.bookName)).toEqual(setBooks.map((b) => b.name));
    for (const b of [...ot, ...nt]) expect(b.bookName).not.toMatch(/[_/\\]/);
  });

  it('lists each chapter in order with its index, testament and book', () => {
    // The index runs on through both testaments: 0 to 38 expect `ot` 0, and 39, the first book of
    // the second list, expects 1. Chapter indexes start again from 0 in each book.
    [...ot, ...nt].forEach((b, i) => {
      expect(b.chapters?.length).toBe(setBooks[i].chapterCount);
      b.chapters!.forEach((c, k) => {
        expect([c.chapterIndex, c.ot, c.bookName, c.selected]).toEqual([k, i < 39 ? 0 : 1, b.bookName, false]);
        expect(c.audioUrl).toMatch(/^media\/audio\/[a-z]{2}\/[01]\/\d+\/\d+\.mp3$/);
      });
    });
  });

  it('gives each chapter the size of the bytes served at its address, and each book their sum', () => {
    for (const b of [...ot, ...nt]) {
      let sum = 0;
      for (const c of b.chapters!) {
        // A relative address such as `media/audio/en/0/1/1.mp3` becomes the path
        // `/media/audio/en/0/1/1.mp3` before the lookup.
        const served = media.bytesFor(pathOf(c.audioUrl!));
        expect(served, c.audioUrl!).not.toBeNull();
        expect(c.size).toBe(served!.length);
        sum += c.size!;
      }
      expect(b.size).toBe(sum);
    }
    expect(media.bytesFor(pathOf(ot[0].bookCoverImage!))).not.toBeNull();
  });
});
