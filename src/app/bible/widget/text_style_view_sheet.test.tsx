// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import { BibleTheme } from '../../../a_config/bible_theme';
import { BibleThemeType } from '../../../a_config/bible_theme_type';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { Overlay } from '../../../ui/overlay';
import { OverlayHost } from '../../../ui/overlay_hosts';
import { fontSizeSteps } from './text_style_view';
import { ReadingStyleSheetHost } from './reading_style_sheet_host';

/**
 * `events` collects bus announcements and `logged` collects analytics names, each in order of
 * arrival.
 */
let events: string[];
let logged: string[];
/**
 * Named handlers, so that `afterEach` can take the same functions off the bus.
 */
const onTheme = () => events.push('theme');
const onFont = () => events.push('font');

beforeEach(async () => {
  // Timers are faked before any sheet opens, because the slides are driven by advancing the clock
  // by hand.
  vi.useFakeTimers();
  await platform.kv.open();
  S.loadNow({ languageCode: 'en' });
  // The theme and the overlay are process-wide, so what an earlier test left in them has to be
  // reset here.
  BibleTheme.resetForTests();
  Overlay.instance.clear();
  events = [];
  logged = [];
  const bus = EventBusBible.instance;
  bus.on('refresh_theme_bible', onTheme);
  bus.on('refresh_font_verse', onFont);
  // Replaces the real event call with one that records the name and resolves, as the code under
  // test calls `catch` on the result.
  vi.spyOn(FirebaseAnalyticsUtil, 'logEvent').mockImplementation(async (name) => void logged.push(name));
});

afterEach(async () => {
  // The sheet host outlives each test. Both sheets are closed and the clock is moved past the
  // slide while the overlay is still mounted, so the next test starts with neither showing. The
  // close is not awaited, since only the advancing clock lets it finish.
  await act(async () => {
    void ReadingStyleSheetHost.instance.close();
    vi.advanceTimersByTime(400);
  });
  cleanup();
  EventBusBible.instance.off('refresh_theme_bible', onTheme);
  EventBusBible.instance.off('refresh_font_verse', onFont);
  S.resetForTests();
  vi.restoreAllMocks();
  // Comes last, as the closing above still depends on the fake clock.
  vi.useRealTimers();
});

/**
 * The overlay host is rendered first to give the sheet a place to appear; the 32 ms then let the
 * opening frames run.
 */
function openTextStyle() {
  const view = render(<OverlayHost />);
  act(() => ReadingStyleSheetHost.instance.show('textStyle'));
  act(() => void vi.advanceTimersByTime(32));
  return view;
}

/**
 * The async `act` also flushes promises that settle once the timers have fired, such as the one
 * returned by `close`.
 */
const slide = async (ms = 300) => act(async () => vi.advanceTimersByTime(ms));

describe('the text-style sheet', () => {
  it('the style button toggles it: a second show slides it out', async () => {
    const view = openTextStyle();
    expect(view.getByTestId('text-style-view')).toBeTruthy();
    // Goes through the toggle branch of `show`, which closes the sheet instead of opening it
    // again.
    act(() => ReadingStyleSheetHost.instance.show('textStyle'));
    await slide();
    expect(view.queryByTestId('text-style-view')).toBeNull();
    expect(ReadingStyleSheetHost.instance.isShowing('textStyle')).toBe(false);
  });

  it('the night swatch stores the theme, announces it, logs it and moves the green border', async () => {
    const view = openTextStyle();
    expect(view.getByTestId('text-style-theme-0').dataset.current).toBe('true');
    await act(async () => fireEvent.click(view.getByTestId('text-style-theme-3')));
    expect(BibleTheme.themeType).toBe(BibleThemeType.nightTheme);
    expect(platform.kv.get('BibleThemeType')).toBe(BibleThemeType.nightTheme);
    expect(events).toContain('theme');
    expect(logged).toEqual(['bible_text_color_black']);
    expect(view.getByTestId('text-style-theme-3').dataset.current).toBe('true');
    expect(view.getByTestId('text-style-theme-0').dataset.current).toBe('false');
    // The DOM reports an inline colour in `rgb()` form, whatever notation the theme uses.
    expect(view.getByTestId('text-style-view').style.background).toBe('rgb(45, 43, 46)');

    // the current theme again applies and logs again
    await act(async () => fireEvent.click(view.getByTestId('text-style-theme-3')));
    // `chooseTheme` does not compare with the current theme, so the second tap logs a second
    // event.
    expect(logged).toEqual(['bible_text_color_black', 'bible_text_color_black']);
  });

  it('dragging the size from 22 to 26 logs two steps up and stores 26', () => {
    const steps = fontSizeSteps();
    // Sets the size directly rather than through `chooseFontSize`, so no analytics event is
    // recorded; the font announcement it causes is cleared on the next line.
    BibleTheme.changeFontSize(steps[1]!);
    events = [];
    const view = openTextStyle();
    const slider = view.getByTestId('text-style-font-slider') as HTMLInputElement;
    expect(slider.value).toBe('1');
    act(() => void fireEvent.change(slider, { target: { value: '2' } }));
    act(() => void fireEvent.change(slider, { target: { value: '3' } }));
    // Each change is compared with the size just stored: position 1 to 2, then 2 to 3, both
    // upward.
    expect(logged).toEqual(['bible_font_plus', 'bible_font_plus']);
    expect(BibleTheme.fontSize).toBe(steps[3]);
    expect(platform.kv.get('BibleFontSize')).toBe(steps[3]);
    expect(events).toEqual(['font', 'font']);
    // A jump across three positions still logs a single event, since only the direction counts.
    act(() => void fireEvent.change(slider, { target: { value: '0' } }));
    expect(logged.at(-1)).toBe('bible_font_minus');
  });

  it('the font entry swaps to the font sheet and its back arrow swaps back', async () => {
    const view = openTextStyle();
    // The tap runs the host's `show('fontFamily')`, which starts closing the text-style sheet
    // before it opens the font sheet. After the slide only the second may remain.
    act(() => void fireEvent.click(view.getByTestId('text-style-font-entry')));
    await slide();
    expect(view.queryByTestId('text-style-view')).toBeNull();
    expect(view.getByTestId('select-font-view')).toBeTruthy();
    expect(ReadingStyleSheetHost.instance.isShowing('fontFamily')).toBe(true);

    // The back arrow closes the font sheet explicitly and then shows the text-style sheet.
    act(() => void fireEvent.click(view.getByTestId('select-font-back')));
    await slide();
    expect(view.queryByTestId('select-font-view')).toBeNull();
    expect(view.getByTestId('text-style-view')).toBeTruthy();
  });

  it('the close row slides it out', async () => {
    const view = openTextStyle();
    act(() => void fireEvent.click(view.getByTestId('text-style-close')));
    await slide();
    expect(view.queryByTestId('text-style-view')).toBeNull();
  });
});

describe('the font sheet', () => {
  it('a row stores the family, announces it and moves the check; nothing is logged', () => {
    const view = render(<OverlayHost />);
    act(() => ReadingStyleSheetHost.instance.show('fontFamily'));
    // Gentium is the family in force after the reset in `beforeEach`.
    expect(view.getByTestId('select-font-row-Gentium').dataset.current).toBe('true');
    act(() => void fireEvent.click(view.getByTestId('select-font-row-Georgia')));
    expect(BibleTheme.fontFamily).toBe('Georgia');
    expect(platform.kv.get('BibleFontFamily')).toBe('Georgia');
    expect(events).toEqual(['font']);
    expect(view.getByTestId('select-font-row-Georgia').dataset.current).toBe('true');
    expect(view.getByTestId('select-font-row-Gentium').dataset.current).toBe('false');
    // Choosing a font leaves the sheet open, so several can be tried in a row.
    expect(ReadingStyleSheetHost.instance.isShowing('fontFamily')).toBe(true);
    expect(logged).toEqual([]);
  });
});
