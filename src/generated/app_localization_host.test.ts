/*
 * Drives the localisation host through a fake device locale and checks what then shows in its
 * messages, its listeners, the default locale and `LocalizationUtil`. The first group expects a
 * language to switch within the same call, so both tables must have arrived before it runs. The
 * second group forgets the fetched tables and swaps in loaders it controls, which opens a gap
 * between a device change and its table. The state is process-wide, so hooks put it back around
 * the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BibleLanguageCode } from '../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../a_base_tool/util/localization_util';
import { LogUtil } from '../a_base_tool/util/log_util';
import { platform } from '../platform/platform';
import type { FakeDeviceLocale } from '../platform/locale/memory';
import { AppLocalizationHost } from './app_localization_host';
import { defaultLocale, loadAllMessagesForTests, MessageRegistry, resetFetchedMessagesForTests } from './intl/messages_all';
import type { Message } from './intl/message_lookup';
import { messagesPt } from './intl/messages_pt';
import { S } from './l10n';

const deviceLocale = () => platform.locale as FakeDeviceLocale;

// The host goes first so that its device watcher is released. `languageCode` is a static that
// `resolveAppLocale` writes, so it is put back by hand.
beforeEach(() => {
  AppLocalizationHost.resetForTests();
  MessageRegistry.resetForTests();
  S.resetForTests();
  LocalizationUtil.languageCode = BibleLanguageCode.en;
});
// A host left watching would still react to device changes made by later code and overwrite the
// shared `languageCode`.
afterEach(() => AppLocalizationHost.resetForTests());

describe('AppLocalizationHost', () => {
  it('loads the device language before anything waits', () => {
    deviceLocale().tags = ['pt-BR', 'en-US'];
    const s = AppLocalizationHost.instance.start();
    expect(LocalizationUtil.languageCode).toBe(BibleLanguageCode.pt);
    // The chosen locale is the supported entry, which has no country, so "pt-BR" ends up as "pt"
    // and not "pt_BR".
    expect(defaultLocale()).toBe('pt');
    expect(s.tabFirst).toBe('Hoje');
    expect(LocalizationUtil.tabFirst).toBe('Hoje');
  });

  it('follows a change of the device language while running, and tells subscribers', () => {
    const host = AppLocalizationHost.instance;
    host.start();
    const first = host.messages;
    const listener = vi.fn();
    host.subscribe(listener);
    expect(LocalizationUtil.tabSecond).toBe('Bible');

    deviceLocale().set(['pt-PT']);
    expect(LocalizationUtil.languageCode).toBe(BibleLanguageCode.pt);
    expect(LocalizationUtil.tabSecond).toBe('Bíblia');
    // `snapshot` hands out this same object, so a new identity is what tells
    // `useSyncExternalStore` to render again.
    expect(host.messages).not.toBe(first);
    expect(listener).toHaveBeenCalledTimes(1);

    // another Portuguese country is the same locale: nothing reloads
    const second = host.messages;
    // "pt-BR" also resolves to "pt", which equals the current locale name, so `resolve` returns
    // before `apply` and the listener count stays at 1.
    deviceLocale().set(['pt-BR']);
    expect(host.messages).toBe(second);
    expect(listener).toHaveBeenCalledTimes(1);

    // No German locale is supported, so the choice falls back to English. Its texts are ready at
    // once, which makes this the second change.
    deviceLocale().set(['de-DE']);
    expect(LocalizationUtil.languageCode).toBe(BibleLanguageCode.en);
    expect(LocalizationUtil.tabSecond).toBe('Bible');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('stops following the device after stop, and unsubscribed listeners hear nothing', () => {
    const host = AppLocalizationHost.instance;
    host.start();
    const listener = vi.fn();
    const unsubscribe = host.subscribe(listener);
    unsubscribe();
    deviceLocale().set(['pt']);
    expect(listener).not.toHaveBeenCalled();
    host.stop();
    deviceLocale().set(['en']);
    // Portuguese here proves two things: the host still followed "pt" after its listener left, and
    // "en" no longer reached it after `stop`.
    expect(LocalizationUtil.languageCode).toBe(BibleLanguageCode.pt);
  });

  it('fails to give messages before it is started', () => {
    expect(() => AppLocalizationHost.instance.messages).toThrow();
  });
});

/** A Portuguese table fetch that the test answers when it wants. */
function heldPortuguese() {
  // Does nothing until the loader has been called, because the resolver exists from then on. A
  // test must trigger the fetch before it answers.
  let answer: (ok: boolean) => void = () => {};
  const calls = vi.fn(
    () =>
      new Promise<Readonly<Record<string, Message>>>((resolve, reject) => {
        // A rejection ends in the catch of `loadMessages`, so the host sees `false` and no
        // exception.
        answer = (ok) => (ok ? resolve(messagesPt) : reject(new Error('offline')));
      }),
  );
  resetFetchedMessagesForTests({ pt: calls });
  // The wrapper reads `answer` at call time. Returning the variable itself would hand out the
  // initial empty function.
  return { calls, answer: (ok: boolean) => answer(ok) };
}

describe('AppLocalizationHost with tables fetched on demand', () => {
  const lines: string[] = [];
  const sink = LogUtil.sink;
  beforeEach(() => {
    lines.length = 0;
    LogUtil.sink = (line) => lines.push(line);
  });
  afterEach(async () => {
    LogUtil.sink = sink;
    // The shipped loaders must be back before everything is loaded again, or the reload would call
    // a test's held loader and wait for an answer that does not come.
    resetFetchedMessagesForTests();
    await loadAllMessagesForTests();
  });

  it('on a Portuguese device, the first frame after prepare is Portuguese and English was never fetched', async () => {
    const english = vi.fn(() => Promise.resolve({}));
    resetFetchedMessagesForTests({ en: english });
    deviceLocale().tags = ['pt-BR'];
    const host = AppLocalizationHost.instance;
    expect(await host.prepare()).toBe(true);
    expect(host.start().tabFirst).toBe('Hoje');
    expect(LocalizationUtil.languageCode).toBe(BibleLanguageCode.pt);
    expect(english).not.toHaveBeenCalled();
  });

  it('on an English device nothing is fetched: the message class carries the English texts', async () => {
    const english = vi.fn(() => Promise.resolve({}));
    const held = heldPortuguese();
    // Each reset builds the loaders from the shipped ones plus its argument, so the held
    // Portuguese loader is passed again; otherwise this call would drop it.
    resetFetchedMessagesForTests({ en: english, pt: held.calls });
    deviceLocale().tags = ['en-GB'];
    const host = AppLocalizationHost.instance;
    expect(await host.prepare()).toBe(true);
    expect(host.start().tabFirst).toBe('Today');
    expect(host.messages.picture).toBe('Picture');
    expect(english).not.toHaveBeenCalled();
    expect(held.calls).not.toHaveBeenCalled();
  });

  it('starts wholly in English when the Portuguese table could not be fetched in time', async () => {
    const held = heldPortuguese();
    deviceLocale().tags = ['pt-BR'];
    const host = AppLocalizationHost.instance;
    // Left unawaited on purpose: the fetch is pending when `start` runs, so `start` finds no table
    // and applies an empty tag list, which selects English.
    void host.prepare();
    expect(host.start().tabFirst).toBe('Today');
    expect(LocalizationUtil.languageCode).toBe(BibleLanguageCode.en);
    expect(lines.some((l) => l.includes('starts in English'))).toBe(true);
    // arriving later does not switch a running start-up
    held.answer(true);
    await vi.waitFor(() => expect(held.calls).toHaveBeenCalled());
    await Promise.resolve();
    // The late table is merely stored. `prepare` applies nothing, and a start without a table
    // attaches no follow-up to the fetch.
    expect(host.messages.tabFirst).toBe('Today');
  });

  it('a change to Portuguese waits for its table, then switches once', async () => {
    const held = heldPortuguese();
    const host = AppLocalizationHost.instance;
    host.start();
    const listener = vi.fn();
    host.subscribe(listener);

    deviceLocale().set(['pt-BR']);
    // While the table is pending, the messages, the language code and the listeners all stay as
    // they were, so no screen mixes two languages.
    expect(host.messages.tabSecond).toBe('Bible');
    expect(LocalizationUtil.languageCode).toBe(BibleLanguageCode.en);
    expect(listener).not.toHaveBeenCalled();

    held.answer(true);
    // The switch runs in promise callbacks after the answer. `apply` sets the locale and messages
    // before it calls listeners, so the checks below can follow directly.
    await vi.waitFor(() => expect(listener).toHaveBeenCalledTimes(1));
    expect(host.messages.tabSecond).toBe('Bíblia');
    expect(LocalizationUtil.tabSecond).toBe('Bíblia');
    expect(LocalizationUtil.languageCode).toBe(BibleLanguageCode.pt);
    expect(defaultLocale()).toBe('pt');
  });

  it('keeps the current language when the table fails to load, and tries again at the next change', async () => {
    let held = heldPortuguese();
    const host = AppLocalizationHost.instance;
    host.start();
    const listener = vi.fn();
    host.subscribe(listener);

    deviceLocale().set(['pt-PT']);
    held.answer(false);
    // This log line is written at the end of the failed switch, so waiting for it makes the check
    // for an uncalled listener meaningful.
    await vi.waitFor(() => expect(lines.some((l) => l.includes('stays en'))).toBe(true));
    expect(listener).not.toHaveBeenCalled();
    expect(host.messages.tabSecond).toBe('Bible');
    expect(LocalizationUtil.languageCode).toBe(BibleLanguageCode.en);

    deviceLocale().set(['en-US']);
    held = heldPortuguese();
    // The failure left the locale at "en", so "pt-BR" counts as a change again and requests the
    // table anew.
    deviceLocale().set(['pt-BR']);
    held.answer(true);
    await vi.waitFor(() => expect(listener).toHaveBeenCalledTimes(1));
    expect(host.messages.tabSecond).toBe('Bíblia');
  });

  it('drops a table that arrives after the device went back to English', async () => {
    const held = heldPortuguese();
    const host = AppLocalizationHost.instance;
    host.start();
    const listener = vi.fn();
    host.subscribe(listener);
    deviceLocale().set(['pt-BR']);
    // The locale is still "en", so `resolve` returns early, but it has already replaced `wanted`.
    // The pending callback compares that array by identity and gives up.
    deviceLocale().set(['en-GB']);
    held.answer(true);
    await vi.waitFor(() => expect(held.calls).toHaveBeenCalledTimes(1));
    // A timer turn lets the pending promise callbacks finish first; without it the checks could
    // pass before the late table was handled.
    await new Promise((r) => setTimeout(r, 0));
    expect(listener).not.toHaveBeenCalled();
    expect(host.messages.tabSecond).toBe('Bible');
    expect(LocalizationUtil.languageCode).toBe(BibleLanguageCode.en);
  });
});
