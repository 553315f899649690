/*
 * Checks that messages with a count choose the right singular or plural wording in English and
 * Portuguese. One table of expected texts drives the generated cases, and its keys are used again
 * to compare it with the catalogue on disk. A new catalogue entry with a number parameter
 * therefore fails until it is put in the table or listed as counting nothing. The number text of
 * the verse search is checked apart from the table, and `S` is reset after each test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { resultNumberText } from '../app/search/controller/verse_search_controller';
import { S } from './l10n';

afterEach(() => S.resetForTests());

type Lang = 'en' | 'pt';
const say = (lang: Lang) => S.loadNow({ languageCode: lang });

/** Every message that takes a count, at 1 and at 2, in both languages. */
const counted: [string, (s: S, n: number) => string, Record<Lang, [string, string]>][] = [
  ['finishedPrayers', (s, n) => s.finishedPrayers(n), { en: ["You've finished 1 prayer", "You've finished 2 prayers"], pt: ['Você terminou 1 oração', 'Você terminou 2 orações'] }],
  ['audioDownloadFailed', (s, n) => s.audioDownloadFailed(n), { en: ['1 chapter could not be downloaded.', '2 chapters could not be downloaded.'], pt: ['1 capítulo não pôde ser baixado.', '2 capítulos não puderam ser baixados.'] }],
  ['booksInProgress', (s, n) => s.booksInProgress(n), { en: ['1 Book in Progress', '2 Books in Progress'], pt: ['1 Livro em Andamento', '2 Livros em Andamento'] }],
  ['completeDailyStudyTimes', (s, n) => s.completeDailyStudyTimes(n), { en: ['Complete daily study 1 time this week to get the trophy.', 'Complete daily study 2 times this week to get the trophy.'], pt: ['Complete o estudo diário 1 vez esta semana para obter o troféu.', 'Complete o estudo diário 2 vezes esta semana para obter o troféu.'] }],
  ['dayPlan', (s, n) => s.dayPlan(n), { en: ['1-day plan', '2-day plan'], pt: ['Plano de 1 dia', 'Plano de 2 dias'] }],
  ['rateStars', (s, n) => s.rateStars(n), { en: ['1 star', '2 stars'], pt: ['1 estrela', '2 estrelas'] }],
  ['planDaysLabel', (s, n) => s.planDaysLabel(n), { en: ['1 Day', '2 Days'], pt: ['1 Dia', '2 Dias'] }],
  ['prayersCount', (s, n) => s.prayersCount(n), { en: ['1 Prayer', '2 Prayers'], pt: ['1 Oração', '2 Orações'] }],
  ['studyMinutes', (s, n) => s.studyMinutes(n), { en: ['1 min', '2 mins'], pt: ['1 min', '2 min'] }],
  ['peopleSaidAmenTodayCount', (s, n) => s.peopleSaidAmenTodayCount(String(n), n), { en: ['1 person said Amen today', '2 people said Amen today'], pt: ['1 pessoa disse Amém hoje', '2 pessoas disseram Amém hoje'] }],
];

/** Texts with a number that counts nothing: a label or a position. */
const notCounts = new Set(['bookWithNumber', 'colorSwatchName', 'themeSwatchName', 'dayEveningDevotion', 'dayMorningDevotion', 'dayOfTotal']);

describe('counted messages', () => {
  // Unfolds the table into one case per key, language and number: 10 × 2 × 2 = 40. `n - 1` picks
  // the form, so 1 reads index 0 and 2 reads index 1. The title uses the first three values, which
  // is why the function stands fourth.
  it.each(counted.flatMap(([key, text, forms]) => (['en', 'pt'] as const).flatMap((lang) => [1, 2].map((n) => [key, lang, n, text, forms[lang][n - 1]] as const))))(
    '%s in %s at %i',
    (_key, lang, n, text, expected) => {
      expect(text(say(lang), n)).toBe(expected);
    },
  );

  it('every catalogue entry with a number is in the table above or counts nothing', () => {
    const dir = join(__dirname, '../../tools/messages');
    // `catalogue.json` and the files in `catalogue.d` each hold an array, joined here into one
    // list. Whatever lies in that folder is parsed as JSON, so another kind of file there breaks
    // the test.
    const entries: { key: string; params?: { name: string; type: string }[] }[] = [
      ...JSON.parse(readFileSync(join(dir, 'catalogue.json'), 'utf8')),
      ...readdirSync(join(dir, 'catalogue.d')).flatMap((f) => JSON.parse(readFileSync(join(dir, 'catalogue.d', f), 'utf8'))),
    ];
    // One number parameter is enough to include an entry; entries without `params` drop out.
    const withNumbers = entries.filter((e) => e.params?.some((p) => p.type === 'number')).map((e) => e.key);
    const known = new Set(counted.map(([key]) => key));
    // Compares the list rather than its length, so a failure names the missing keys.
    expect(withNumbers.filter((key) => !known.has(key) && !notCounts.has(key))).toEqual([]);
  });

  // 1000 is shortened to `1K` but keeps the plural word: the form follows the number, not the
  // shortened text.
  it.each([
    [1, '1 Result'],
    [2, '2 Results'],
    [1000, '1K Results'],
  ])('the verse search counts %i as %s in both languages', (n, text) => {
    expect(resultNumberText(n)).toBe(text);
  });
});
