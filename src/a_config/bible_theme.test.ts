/*
 * Tests how a change of theme, font or size passes through memory, events and the store, which
 * colours come out, and how the light or dark mode is saved and announced. The code under test
 * keeps static state and shared instances, so each test begins with a reset and a fixed screen,
 * and undoes its listeners through a cleanup list. Many cases turn on one difference: BibleTheme
 * remembers its first read, while AppTheme asks the store each time. Calling resetForTests
 * therefore plays the part of an app restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusBible, type BibleEventName } from '../a_base_tool/event_bus_bible/event_bus_bible';
import { LogUtil } from '../a_base_tool/util/log_util';
import { platform } from '../platform/platform';
import type { MemoryKeyValueStore } from '../platform/kv/memory';
import type { MemoryPreferenceStore } from '../platform/prefs/memory';
import type { FakeSystemUi } from '../platform/system/memory';
import { AppTheme } from './app_theme';
import { BibleTheme } from './bible_theme';
import { BibleThemeStorage } from './bible_theme_storage';
import { BibleThemeType } from './bible_theme_type';
import { DesignScale } from '../ui/design_scale';
import { ThemeModeHost } from './theme_mode_host';

const kv = () => platform.kv as MemoryKeyValueStore;
/**
 * Listed in the order changeTheme emits them; the test that repeats a theme compares against this
 * order.
 */
const themeEvents: BibleEventName[] = ['refresh_theme_bible', 'refresh_font_verse', 'changeMainTabBarBackgroundEBN'];

let logLines: string[];
const cleanups: (() => void)[] = [];

/** Records the named events, each with what a listener would see at that moment. */
function recordEvents(names: BibleEventName[], note: (name: string) => string = (n) => n): string[] {
  // Returned at once and filled later as events fire, so a test registers first, makes its change
  // and then compares.
  const seen: string[] = [];
  for (const name of names) {
    const listener = () => seen.push(note(name));
    EventBusBible.instance.on(name, listener);
    // off gets the same function object that on was given, since a new arrow function would not
    // match the registered one.
    cleanups.push(() => EventBusBible.instance.off(name, listener));
  }
  return seen;
}

beforeEach(async () => {
  await platform.kv.open();
  BibleTheme.resetForTests();
  ThemeModeHost.resetForTests();
  // On this screen sizes come out unscaled, so the tests can expect plain numbers such as 22 for
  // the default size and 28 for the upper bound.
  DesignScale.instance.setScreen(375, 667);
  logLines = [];
  const sink = LogUtil.sink;
  LogUtil.sink = (line) => logLines.push(line);
  cleanups.push(() => (LogUtil.sink = sink));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Runs the undo steps newest first and empties the list, so none is left over for the next test.
  while (cleanups.length) cleanups.pop()!();
});

describe('changeTheme', () => {
  it('switches mode and bars, announces, stores, then redraws the bar (night to warm tone)', async () => {
    await kv().set('BibleThemeType', BibleThemeType.nightTheme);
    // Starting dark makes the switch to warm tone a real change; subscribers hear nothing when the
    // mode stays the same.
    ThemeModeHost.instance.init('dark');
    const steps: string[] = [];
    ThemeModeHost.instance.subscribe(() => steps.push(`mode:${ThemeModeHost.instance.mode}`));
    const system = platform.system as FakeSystemUi;
    // Bound before the spy replaces the method; a call through system inside the spy would come
    // back to the spy without end.
    const setBars = system.setSystemBarStyle.bind(system);
    vi.spyOn(system, 'setSystemBarStyle').mockImplementation((style) => {
      steps.push(`bars:${style}`);
      setBars(style);
    });
    const set = kv().set.bind(kv());
    vi.spyOn(kv(), 'set').mockImplementation((key, value) => {
      steps.push(`save:${key}=${JSON.stringify(value)}`);
      // The real write still happens. Without it AppTheme would keep giving night colours at the
      // last event.
      return set(key, value);
    });
    // what a listener computing colours at once sees: AppTheme still old, BibleTheme already new
    const seen = recordEvents(themeEvents, (name) => `${name} app=${AppTheme.backgroundColor.css} bible=${BibleTheme.backgroundColor.css}`);

    await BibleTheme.changeTheme(BibleThemeType.warmToneTheme);

    expect(steps).toEqual(['mode:light', 'bars:light', 'save:BibleThemeType=1']);
    // The first two events fire before the save, so AppTheme still reads night from the store
    // while BibleTheme already has warm tone. The third follows the awaited save, and AppTheme
    // then answers white.
    expect(seen).toEqual([
      'refresh_theme_bible app=#2d2b2e bible=#fdf6e3',
      'refresh_font_verse app=#2d2b2e bible=#fdf6e3',
      'changeMainTabBarBackgroundEBN app=#ffffff bible=#fdf6e3',
    ]);
    expect(BibleTheme.themeType).toBe(BibleThemeType.warmToneTheme);
    expect((platform.prefs as MemoryPreferenceStore).values.get('theme_mode')).toBe('light');
  });

  it('orders the bar redraw after the save and the two announcements before it', async () => {
    const order: string[] = [];
    // The comma expression adds the name to the shared list and returns it; one list for events
    // and saves is what makes their order comparable.
    recordEvents(themeEvents, (name) => (order.push(name), name));
    const set = kv().set.bind(kv());
    vi.spyOn(kv(), 'set').mockImplementation((key, value) => (order.push('save'), set(key, value)));
    await BibleTheme.changeTheme(BibleThemeType.nightTheme);
    expect(order).toEqual(['refresh_theme_bible', 'refresh_font_verse', 'save', 'changeMainTabBarBackgroundEBN']);
  });

  it('puts the app into dark mode for the night theme, remembered for the next start', async () => {
    await BibleTheme.changeTheme(BibleThemeType.nightTheme);
    expect(ThemeModeHost.instance.isDark).toBe(true);
    expect((platform.system as FakeSystemUi).barStyle).toBe('dark');
    expect(kv().get('BibleThemeType')).toBe(3);
    expect(AppTheme.mainTextColor.value).toBe(0xffffffff);

    // Drops the mode held in memory, so 'dark' has to come from the saved preference.
    ThemeModeHost.resetForTests();
    expect(await ThemeModeHost.instance.readSavedMode()).toBe('dark');
  });

  it('runs every step again for the same theme', async () => {
    const seen = recordEvents(themeEvents);
    await BibleTheme.changeTheme(BibleThemeType.paperTheme);
    await BibleTheme.changeTheme(BibleThemeType.paperTheme);
    // Two calls give six events: choosing the current theme again is not cut short.
    expect(seen).toEqual([...themeEvents, ...themeEvents]);
  });

  it('still finishes and redraws the bar when the save fails, with one log line', async () => {
    // changeTheme has no catch around its save, so it can finish here only if saveBibleTheme deals
    // with the rejection itself, which is also where the log line must come from.
    vi.spyOn(kv(), 'set').mockRejectedValue(new Error('disk full'));
    const seen = recordEvents(['changeMainTabBarBackgroundEBN']);
    await BibleTheme.changeTheme(BibleThemeType.nightTheme);
    expect(seen).toEqual(['changeMainTabBarBackgroundEBN']);
    expect(logLines.filter((l) => l.includes('disk full'))).toHaveLength(1);
  });
});

describe('font family and size', () => {
  it('sets, announces and stores the family', async () => {
    const seen = recordEvents(['refresh_font_verse'], () => `family=${BibleTheme.fontFamily}`);
    BibleTheme.changeFont('Georgia');
    // Checked before any await: changeFont emits synchronously, with the new family already in
    // place.
    expect(seen).toEqual(['family=Georgia']);
    // changeFont does not return its save as a promise, so the test yields one microtask turn
    // before it looks at the store.
    await Promise.resolve();
    // persisted holds JSON text, hence the quotes inside the string.
    expect(kv().persisted.get('BibleFontFamily')).toBe('"Georgia"');
    BibleTheme.resetForTests();
    expect(BibleTheme.fontFamily).toBe('Georgia');
  });

  it('accepts a size outside the bounds unchanged and reads it back after a restart', async () => {
    const seen = recordEvents(['refresh_font_verse'], () => `size=${BibleTheme.fontSize}`);
    BibleTheme.changeFontSize(30);
    expect(seen).toEqual(['size=30']);
    await Promise.resolve();
    BibleTheme.resetForTests();
    expect(BibleTheme.fontSize).toBe(30);
    // Shows that 30 really lies above the upper bound, so the size was kept without clamping.
    expect(BibleTheme.maxFontSize).toBe(28);
  });

  it('saves two quick changes in the order they were made', async () => {
    // Neither save is awaited, so the later value must also be the last one written: 26, not 24.
    BibleTheme.changeFontSize(24);
    BibleTheme.changeFontSize(26);
    await Promise.resolve();
    expect(kv().get('BibleFontSize')).toBe(26);
  });

  it.each([
    ['missing', undefined, 'Gentium'],
    ['null', null, 'Gentium'],
    ['empty', '', 'Gentium'],
    ['a number', 5, 'Gentium'],
    ['stored', 'Verdana', 'Verdana'],
  ])('reads the family when %s', async (_label, stored, family) => {
    // The 'missing' row writes nothing, which keeps an absent key apart from a stored null.
    if (stored !== undefined) await kv().set('BibleFontFamily', stored);
    expect(BibleThemeStorage.instance.getBibleFontFamily()).toBe(family);
  });

  it('scales the default size and the bounds by the screen when read', async () => {
    expect(BibleThemeStorage.instance.getBibleFontSize()).toBe(22);
    // The width ratio is 450 / 375 = 1.2, so the default 22 becomes 26.4. The height ratio is 600
    // / 667, about 0.9, so the lower bound of 20 becomes about 17.99.
    DesignScale.instance.setScreen(450, 600);
    // text sizes follow the width; the bounds follow the smaller ratio (height here)
    expect(BibleThemeStorage.instance.getBibleFontSize()).toBeCloseTo(26.4);
    expect(BibleTheme.minFontSize).toBeCloseTo(20 * (600 / 667));
    // A stored text is no size, and the fallback is the scaled default of 26.4, not the plain 22.
    await kv().set('BibleFontSize', 'big');
    expect(BibleThemeStorage.instance.getBibleFontSize()).toBeCloseTo(26.4);
  });
});

describe('stored theme and colour getters', () => {
  // The theme number is used as an index into four-colour lists, so 7 or -1 let through would give
  // an undefined colour. The text '2' is refused too, although the number 2 is a valid theme.
  it.each([
    ['missing', undefined],
    ['7', 7],
    ['-1', -1],
    ['a text', '2'],
  ])('answers as the default theme when the stored value is %s', async (_label, stored) => {
    if (stored !== undefined) await kv().set('BibleThemeType', stored);
    expect(BibleThemeStorage.instance.getBibleTheme()).toBe(BibleThemeType.defaultTheme);
    expect(BibleTheme.themeType).toBe(BibleThemeType.defaultTheme);
    expect(BibleTheme.backgroundColor.value).toBe(0xffffffff);
    expect(AppTheme.backgroundColor.value).toBe(0xffffffff);
    expect(AppTheme.tabBackgroundColor(1).value).toBe(0xffffffff);
  });

  // Each row gives background, text, bookmark and unable colour. The top byte is the opacity:
  // 0x61000000 is black at about 38 percent.
  it.each([
    [BibleThemeType.defaultTheme, [0xffffffff, 0xff222832, 0xff222832, 0xffe8e8e8]],
    [BibleThemeType.warmToneTheme, [0xfffdf6e3, 0xdd000000, 0x61000000, 0x73000000]],
    [BibleThemeType.paperTheme, [0xfff1f1f1, 0xdd000000, 0x61000000, 0x73000000]],
    [BibleThemeType.nightTheme, [0xff2d2b2e, 0xffffffff, 0x62ffffff, 0x8affffff]],
  ])('gives the reader colours of theme %i', async (theme, colours) => {
    // Written before the first read, because BibleTheme keeps the theme it reads first.
    await kv().set('BibleThemeType', theme);
    const got = [BibleTheme.backgroundColor, BibleTheme.textColor, BibleTheme.bookmarkColor, BibleTheme.textColorUnable];
    expect(got.map((c) => c.value)).toEqual(colours);
    expect(BibleTheme.themes[theme].bg.value).toBe(colours[0]);
    expect(BibleTheme.themes[theme].text.value).toBe(colours[1]);
  });

  // Each row lists tabs 0 to 4; warm tone and paper differ from white at index 1 alone, night
  // changes all five.
  it.each([
    [BibleThemeType.defaultTheme, [0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff]],
    [BibleThemeType.warmToneTheme, [0xffffffff, 0xfffdf6e3, 0xffffffff, 0xffffffff, 0xffffffff]],
    [BibleThemeType.paperTheme, [0xffffffff, 0xfff1f1f1, 0xffffffff, 0xffffffff, 0xffffffff]],
    [BibleThemeType.nightTheme, [0xff2d2b2e, 0xff2d2b2e, 0xff2d2b2e, 0xff2d2b2e, 0xff2d2b2e]],
  ])('gives the tab backgrounds of theme %i', async (theme, colours) => {
    await kv().set('BibleThemeType', theme);
    expect([0, 1, 2, 3, 4].map((i) => AppTheme.tabBackgroundColor(i).value)).toEqual(colours);
  });

  it('follows a stored theme written by another path while the reader keeps its own until restart', async () => {
    // More than a check: this read fixes the default theme in BibleTheme's memory. Without it, the
    // later read would find night in the store.
    expect(BibleTheme.themeType).toBe(BibleThemeType.defaultTheme);
    await kv().set('BibleThemeType', 3);
    expect(AppTheme.mainTextColor.value).toBe(0xffffffff);
    // This colour is the same in both themes, so the divider colour is the one that shows the
    // switch, from e8e8e8 at night to b4b6b8 by day.
    expect(AppTheme.textColor3.value).toBe(0xffb4b6b8);
    expect(AppTheme.grayLineColor.value).toBe(0xffe8e8e8);
    expect(BibleTheme.themeType).toBe(BibleThemeType.defaultTheme);
    await kv().set('BibleThemeType', 0);
    expect(AppTheme.textColor3.value).toBe(0xffb4b6b8);
    expect(AppTheme.grayLineColor.value).toBe(0xffb4b6b8);
  });
});

describe('ThemeModeHost', () => {
  it.each([
    [null, null],
    ['dark', 'dark'],
    ['system', 'system'],
    ['purple', null],
  ])('reads a saved %j as %j', async (saved, mode) => {
    if (saved !== null) await platform.prefs.setString('theme_mode', saved);
    expect(await ThemeModeHost.instance.readSavedMode()).toBe(mode);
    // Reading also sets the host's own mode; an unknown text such as 'purple' leaves it null.
    expect(ThemeModeHost.instance.mode).toBe(mode);
  });

  it('tells subscribers of changes only, until they unsubscribe', () => {
    const host = ThemeModeHost.instance;
    const listener = vi.fn();
    const unsubscribe = host.subscribe(listener);
    host.setDark();
    // The mode is already dark, so this second call must not reach the listener and the count
    // stays at 1.
    host.setDark();
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    host.setLight();
    expect(listener).toHaveBeenCalledTimes(1);
    // The mode still changes after the listener has left; what stops is the notice.
    expect(host.isDark).toBe(false);
  });
});
