/*
 * Pins the exact wording of selected messages in Portuguese, with some English counterparts. Cases
 * load the language they need through `S.loadNow` and compare the resulting string, and `S` is
 * reset after each one.
 */
import { afterEach, expect, it } from 'vitest';
import { S } from './l10n';

afterEach(() => S.resetForTests());

// The 0 row matters: standard plural rules for Portuguese put 0 with 1, while this text wants `0
// vezes`.
it.each([
  [0, 'pt', 'Complete o estudo diário 0 vezes esta semana para obter o troféu.'],
  [1, 'pt', 'Complete o estudo diário 1 vez esta semana para obter o troféu.'],
  [2, 'pt', 'Complete o estudo diário 2 vezes esta semana para obter o troféu.'],
  [4, 'pt', 'Complete o estudo diário 4 vezes esta semana para obter o troféu.'],
  [4, 'en', 'Complete daily study 4 times this week to get the trophy.'],
] as const)('%i times in %s', (times, languageCode, text) => {
  expect(S.loadNow({ languageCode }).completeDailyStudyTimes(times)).toBe(text);
});

it('the mended Portuguese texts', () => {
  const s = S.loadNow({ languageCode: 'pt' });
  // Only the ending is checked, including its last space; trimming the text would fail here.
  expect(s.userAgreement1.endsWith('leia atentamente a ')).toBe(true);
  expect(s.deleteNoteAlert).toBe('Tem certeza de que deseja excluir esta nota?');
});

it.each([
  ['findPlans', 'pt', 'Planos'],
  ['findPlans', 'en', 'Find Plans'],
  // the medal counts prayers from 20:00 to 23:59
  ['nightPrayersDetail', 'en', 'Use KJV to pray between 8 pm and midnight for 7 days.'],
  ['nightPrayersDetail', 'pt', 'Use a JFA para orar entre 20h e 24h por 7 dias.'],
  ['copied', 'en', 'Copied'],
  ['copied', 'pt', 'Copiado'],
] as const)('%s in %s reads %s', (key, languageCode, text) => {
  expect(S.loadNow({ languageCode })[key]).toBe(text);
});
