/*
 * Checks that the message catalogue, the two language tables, `S` and `LocalizationUtil` agree
 * with one another. The catalogue is read from disk as the tests are collected, relative to the
 * working directory, and supplies the sample arguments for parameterised entries. The structure
 * group compares key sets and texts directly. The lookup group loads a language through
 * `S.loadNow` and reads entries back through both classes, which needs the tables to have arrived
 * beforehand.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationUtil } from '../a_base_tool/util/localization_util';
import { defaultLocale, defaultLocaleTag, initializeMessages, MessageRegistry } from './intl/messages_all';
import type { Message, MessageArg } from './intl/message_lookup';
import { messagesEn } from './intl/messages_en';
import { messagesPt } from './intl/messages_pt';
import { S } from './l10n';

/** Every catalogue entry, from the main file and the per-feature files. */
const catalogueDir = join(process.cwd(), 'tools/messages');
/**
 * The folder is optional, and sorting keeps the entry order independent of how the file system
 * lists it.
 */
const featureFiles = existsSync(join(catalogueDir, 'catalogue.d'))
  ? readdirSync(join(catalogueDir, 'catalogue.d')).filter((f) => f.endsWith('.json')).sort()
  : [];
/**
 * `flat` merges the lists of the separate files into one. An entry without `pt` has no Portuguese
 * text, and one with `params` is built by a function.
 */
const catalogue: { key: string; pt?: string; params?: { name: string; type: string }[] }[] = [
  JSON.parse(readFileSync(join(catalogueDir, 'catalogue.json'), 'utf8')),
  ...featureFiles.map((f) => JSON.parse(readFileSync(join(catalogueDir, 'catalogue.d', f), 'utf8'))),
].flat();

/** Sample arguments for the entries built from arguments, in parameter order. */
const sampleArgs: Record<string, MessageArg[]> = Object.fromEntries(
  catalogue.filter((e) => e.params).map((e) => [e.key, e.params!.map((p) => (p.type === 'string' ? 'Amen' : 3))]),
);

/**
 * A string parameter gets "Amen" and any other gets 3, so an entry with two numbers such as
 * `dayOfTotal` reads "Day 3 of 3".
 */
function textOf(message: Message, key: string): string {
  return typeof message === 'string' ? message : message(...sampleArgs[key]);
}

type Reader = Record<string, unknown>;

/** Reads an entry from `S` or `LocalizationUtil`, calling it when it takes arguments. */
function read(source: Reader, key: string): unknown {
  const value = source[key];
  // The function was taken off its object, so `apply` gives it back its `this`.
  return typeof value === 'function' ? (value as (...a: MessageArg[]) => string).apply(source, sampleArgs[key]) : value;
}

/**
 * Class members are not enumerable, so `Object.keys` would miss them. Given a class instead of a
 * prototype, this also lists built-in names such as `length`, which the caller has to filter out.
 */
function memberNames(proto: object): string[] {
  return Object.getOwnPropertyNames(proto).filter((n) => n !== 'constructor');
}

const keys = Object.keys(messagesEn);

function load(languageCode: string): S {
  return S.loadNow({ languageCode });
}

// This clears the registered tables, the default locale and the current `S`. Fetched tables are
// held outside the registry and survive, so a test can load a language straight away.
beforeEach(() => {
  MessageRegistry.resetForTests();
  S.resetForTests();
});
afterEach(() => {
  MessageRegistry.resetForTests();
  S.resetForTests();
});

describe('catalogue structure', () => {
  it('has every catalogue entry in English and all but picture in Portuguese', () => {
    // Object keys are unique, so a key entered twice in the catalogue makes it longer than the
    // table and fails here.
    expect(keys).toHaveLength(catalogue.length);
    // Entries may be added freely, but a catalogue that shrinks below 284 fails.
    expect(keys.length).toBeGreaterThanOrEqual(284);
    expect(Object.keys(messagesPt)).toHaveLength(catalogue.filter((e) => e.pt !== undefined).length);
    // A new entry without Portuguese text fails here unless it is added to this list. The next
    // check covers the opposite case, a Portuguese key unknown to English.
    expect(keys.filter((k) => !(k in messagesPt))).toEqual(['picture']);
    expect(Object.keys(messagesPt).filter((k) => !(k in messagesEn))).toEqual([]);
  });

  it('gives every entry a non-empty text in each of its languages', () => {
    for (const key of keys) {
      expect(textOf(messagesEn[key], key), key).not.toBe('');
      if (key !== 'picture') expect(textOf(messagesPt[key], key), key).not.toBe('');
    }
  });

  it('keeps entries whose text must name the Portuguese set free of the English set', () => {
    const withKjv = keys.filter((k) => textOf(messagesEn[k], k).includes('KJV'));
    // Without a match the loop below would check nothing and still pass.
    expect(withKjv.length).toBeGreaterThan(0);
    for (const key of withKjv) {
      const pt = textOf(messagesPt[key], key);
      expect(pt, key).not.toContain('KJV');
      // These two need not name the Portuguese set, though they must still leave out the English
      // one.
      if (key !== 'appName' && key !== 'userAgreement1') expect(pt, key).toContain('JFA');
    }
  });

  it('has one S member and one LocalizationUtil accessor per entry, and nothing else of the kind', () => {
    // An instance method or getter on `S` that is not a message breaks this check. The keys are
    // copied because `sort` works in place and `keys` is shared.
    expect(memberNames(S.prototype).sort()).toEqual([...keys].sort());
    // A new static on `LocalizationUtil` that is not a message has to be listed here.
    const statics = memberNames(LocalizationUtil).filter(
      (n) => !['length', 'name', 'prototype', 'languageCode', 'languageText'].includes(n),
    );
    expect(statics.sort()).toEqual([...keys].sort());
  });

  it('takes arguments exactly for the parameterised entries', () => {
    const parameterised = keys.filter((k) => typeof messagesEn[k] === 'function');
    expect(parameterised.sort()).toEqual(Object.keys(sampleArgs).sort());
    for (const key of parameterised) {
      expect(typeof messagesPt[key], key).toBe('function');
      expect(typeof (S.prototype as unknown as Reader)[key], key).toBe('function');
    }
  });
});

describe('lookup', () => {
  it('carries in S exactly the English table texts (fallback for a locale without a table)', () => {
    // No table serves "fr", yet `loadNow` still makes it the default locale. Each lookup then
    // finds no table and returns the English text the caller carries, so this compares those texts
    // with the English table.
    expect(initializeMessages('fr')).toBe(false);
    const s = load('fr');
    expect(defaultLocale()).toBe('fr');
    for (const key of keys) expect(read(s as unknown as Reader, key), key).toBe(textOf(messagesEn[key], key));
  });

  it.each([
    ['en', messagesEn],
    ['pt', messagesPt],
  ] as const)('reaches every entry of the %s table through S and LocalizationUtil', (language, table) => {
    const s = load(language);
    for (const key of keys) {
      // Mirrors the fallback in `lookupMessage`: a key absent from the table, such as `picture` in
      // Portuguese, gives the English text.
      const expected = key in table ? textOf(table[key], key) : textOf(messagesEn[key], key);
      expect(read(s as unknown as Reader, key), key).toBe(expected);
      expect(read(LocalizationUtil as unknown as Reader, key), key).toBe(expected);
    }
  });

  it('shows picture in English under Portuguese', () => {
    load('pt');
    expect(LocalizationUtil.picture).toBe('Picture');
    // Shows that Portuguese really is active, so the English `picture` comes from the fallback for
    // a single key.
    expect(LocalizationUtil.close).toBe('Fechar');
  });

  it.each([
    ['bookWithNumber', [3], 'Book(3)', 'Livro(3)'],
    ['booksInProgress', [7], '7 Books in Progress', '7 Livros em Andamento'],
    ['completeDailyStudyTimes', [4], 'Complete daily study 4 times this week to get the trophy.', 'Complete o estudo diário 4 vezes esta semana para obter o troféu.'],
    ['dayEveningDevotion', [12], "Day 12's Evening Devotional", 'Devoção Vespertina do Dia 12'],
    ['dayMorningDevotion', [12], "Day 12's Morning Devotional", 'Devoção Matinal do Dia 12'],
    ['dayOfTotal', [3, 21], 'Day 3 of 21', 'Dia 3 de 21'],
    ['dayPlan', [30], '30-day plan', 'Plano de 30 dias'],
    ['finishedPrayers', [12345], "You've finished 12345 prayers", 'Você terminou 12345 orações'],
    ['youveEarnedTheMedal', ['Amen'], 'You\'ve earned the "Amen" medal', 'Você ganhou a medalha "Amen"'],
  ] as const)('builds %s(%j) in both languages', (key, args, en, pt) => {
    // The member is read anew on each call, so the same function answers in whichever language was
    // loaded last. Numbers are inserted without grouping: 12345 stays "12345".
    const call = () => (LocalizationUtil[key] as (...a: MessageArg[]) => string)(...args);
    load('en');
    expect(call()).toBe(en);
    load('pt');
    expect(call()).toBe(pt);
  });

  it('keeps Amen and amen as two entries', () => {
    expect(Object.keys(messagesEn).filter((k) => k.toLowerCase() === 'amen')).toEqual(['Amen', 'amen']);
    load('pt');
    // Both Portuguese texts are equal, so only the case of the key tells the two entries apart.
    expect([LocalizationUtil.Amen, LocalizationUtil.amen]).toEqual(['Amém', 'Amém']);
  });

  it.each([
    ['en', 'Before using this application, please read the Privacy Policy carefully.\n'],
    ['pt', 'Antes de usar este aplicativo, leia atentamente a Política de Privacidade. Você só poderá'],
  ])('joins the consent pieces into one sentence with single blanks (%s)', (language, joint) => {
    load(language);
    // The pieces are joined without a separator, so each must bring its own blank or line break.
    // The expected text catches a missing one, the pattern a doubled one.
    const text = LocalizationUtil.userAgreement1 + LocalizationUtil.userAgreement4 + LocalizationUtil.userAgreement5;
    expect(text).toContain(joint);
    expect(text).not.toMatch(/ {2}/);
  });

  it('keeps meaningful blanks and line breaks exactly', () => {
    load('en');
    // The blanks before the punctuation and at the end belong to the texts, as do the double blank
    // before "add" and the full-width question mark below. Trimming or tidying them fails here.
    expect(LocalizationUtil.prayerBottomAlert).toBe('God be with you ! \n Amen ');
    expect(LocalizationUtil.noBookmarkAlert).toBe('No bookmarks yet . Tap on a verse to  add a bookmark .');
    expect(LocalizationUtil.seeStillConnectedSubtitle).toBe("See？Still connected.\nYou're back on track");
    expect(LocalizationUtil.userAgreement2).toBe('User Agreement ');
    const hint = LocalizationUtil.noPlansYetHint;
    expect(hint.startsWith('No plans yet. ')).toBe(true);
    // The prefix has 14 characters, so the whole hint is 76 long.
    expect(hint.slice('No plans yet. '.length)).toHaveLength(62);
  });

  it('fails to read a message before any messages are loaded', () => {
    // With no `S` loaded, a read throws instead of quietly answering in English. `maybeCurrent`
    // gives null in the same state.
    expect(() => LocalizationUtil.appName).toThrow(/before the app root/);
    expect(() => LocalizationUtil.dayOfTotal(1, 2)).toThrow();
    expect(S.maybeCurrent).toBeNull();
  });

  it('registers each table once and resolves names by canonical and short form', () => {
    expect(defaultLocale()).toBe('en_US');
    // "pt_BR" has no table of its own, so the short form "pt" is used. "en-us" likewise ends at
    // "en", and "C" gets there through its canonical form "en_ISO".
    expect(initializeMessages('pt_BR')).toBe(true);
    expect(initializeMessages('en-us')).toBe(true);
    expect(initializeMessages('C')).toBe(true);
    expect(initializeMessages('de')).toBe(false);
    S.loadNow({ languageCode: 'pt', countryCode: 'BR' });
    expect(defaultLocale()).toBe('pt_BR');
    // `Intl` does not accept "pt_BR", so the tag turns the underscore into a hyphen. Brazilian
    // grouping then writes 12345 as "12.345".
    expect(new Intl.NumberFormat(defaultLocaleTag()).format(12345)).toBe('12.345');
    // The registry holds the table under "pt", so a lookup for "pt_BR" succeeds through its short
    // form.
    expect(LocalizationUtil.appName).toBe('Corvane');
  });
});
