/*
 * Checks markSearchWords from two sides: which words get marked, and that the runs together still
 * make up the whole text.
 */
import { describe, expect, it } from 'vitest';
import { markSearchWords } from './search_word_marks';

/**
 * Keeps just the marked runs, in text order, so '  hope   faith ' against 'faith, hope, charity'
 * gives faith first.
 */
const marked = (text: string, search: string) =>
  markSearchWords(text, search)
    .filter((p) => p.marked)
    .map((p) => p.text);

describe('marking the search words', () => {
  it.each([
    ['other capitals', 'And the LORD said', 'lord', ['LORD']],
    ['not inside a longer word', 'he loved them with love', 'love', ['love']],
    ['several words, any order', 'faith, hope, charity', '  hope   faith ', ['faith', 'hope']],
    ['accented letters are word letters', 'a fé é maior que fez', 'fé', ['fé']],
    ['a word ending in an accent is not cut short', 'Então disse', 'Ent', []],
    ['accented capitals', 'ÉDEN e éden', 'éden', ['ÉDEN', 'éden']],
    ['regular-expression characters are literal', 'a (b) c.d a+b', 'c.d a+b (b)', ['(b)', 'c.d', 'a+b']],
    ['a dot does not match any letter', 'cxd', 'c.d', []],
    ['a combining accent, a digit or an underscore continues a word', 'fe\u0301 love2 _hope fe love hope', 'fe love hope', ['fe', 'love', 'hope']],
    ['a letter outside the basic plane continues a word', 'god\u{1D400} god', 'god', ['god']],
  ])('%s', (_name, text, search, expected) => {
    expect(marked(text, search)).toEqual(expected);
  });

  // The cut is 'For ', 'God', ' so loved the ', 'world', ', that he gave': plain and marked runs
  // alternate and the tail after the last match is kept.
  it('keeps every character of the text, in order', () => {
    const text = 'For God so loved the world, that he gave';
    const pieces = markSearchWords(text, 'god world');
    expect(pieces.map((p) => p.text).join('')).toBe(text);
    expect(pieces.map((p) => p.marked)).toEqual([false, true, false, true, false]);
  });

  // Empty text and a blank search each return early with a single unmarked run, even when that run
  // is ''.
  it.each([
    ['', 'god'],
    ['In the beginning', '   '],
  ])('one plain run for %j searched with %j', (text, search) => {
    expect(markSearchWords(text, search)).toEqual([{ text, marked: false }]);
  });
});
