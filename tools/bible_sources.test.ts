import { describe, expect, it } from 'vitest';
import { tokenize } from '../src/a_base_tool/bible_util/bible_tokenizer';
import { sourceVerseText } from './bible_sources';

describe('source verse text', () => {
  it.each([
    ['# For God so loved the world', 'For God so loved the world'],
    ['darkness [was] upon the face', 'darkness @9was@7 upon the face'],
    ['[It is] the [Lord\u2019s] passover', "@9It is@7 the @9Lord's@7 passover"],
    ['dizendo, \u2018Não comerás dela\u2019, maldita', "dizendo, 'Não comerás dela', maldita"],
  ])('%s', (raw, stored) => expect(sourceVerseText(raw)).toBe(stored));
});

describe('word rule', () => {
  it.each([
    ["God's Love", ["god's", 'love']],
    ["'love'", ['love']],
    ["don't", ["don't"]],
    ['O coração, Ó SENHOR!', ['o', 'coração', 'ó', 'senhor']],
    ['verse 119:176', ['verse', '119', '176']],
    ["''' -- ?", []],
    ['GOD\u2019S', ["god's"]],
    ['love love', ['love', 'love']],
  ])('%s', (text, words) => expect(tokenize(text)).toEqual(words));
});
