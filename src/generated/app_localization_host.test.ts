import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BibleLanguageCode } from '../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../a_base_tool/util/localization_util';
import { platform } from '../platform/platform';
import type { FakeDeviceLocale } from '../platform/locale/memory';
import { AppLocalizationHost } from './app_localization_host';
import { defaultLocale, MessageRegistry } from './intl/messages_all';
import { S } from './l10n';

const deviceLocale = () => platform.locale as FakeDeviceLocale;

beforeEach(() => {
  AppLocalizationHost.resetForTests();
  MessageRegistry.resetForTests();
  S.resetForTests();
  LocalizationUtil.languageCode = BibleLanguageCode.en;
});
afterEach(() => AppLocalizationHost.resetForTests());

describe('AppLocalizationHost', () => {
  it('loads the device language before anything waits', () => {
    deviceLocale().tags = ['pt-BR', 'en-US'];
    const s = AppLocalizationHost.instance.start();
    expect(LocalizationUtil.languageCode).toBe(BibleLanguageCode.pt);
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
    expect(host.messages).not.toBe(first);
    expect(listener).toHaveBeenCalledTimes(1);

    // another Portuguese country is the same locale: nothing reloads
    const second = host.messages;
    deviceLocale().set(['pt-BR']);
    expect(host.messages).toBe(second);
    expect(listener).toHaveBeenCalledTimes(1);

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
    expect(LocalizationUtil.languageCode).toBe(BibleLanguageCode.pt);
  });

  it('fails to give messages before it is started', () => {
    expect(() => AppLocalizationHost.instance.messages).toThrow();
  });
});
