// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { JigsawVerses } from '../../../a_base_tool/database/model/jigsaw_verses';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { navigatorWithBasePage } from '../../../a_base_tool/widgets/widget_test_support';
import { S } from '../../../generated/l10n';
import { appNavigator } from '../../../ui/app_navigator';
import { ControllerRegistry } from '../../../ui/controller_registry';
import type { AppNavigator } from '../../../ui/navigator';
import { NavigatorHost } from '../../../ui/navigator_host';
import { openStore } from '../../../../test/support/storage_helpers';
import { useUserKey } from '../../../../test/fixtures/bible_records';
import { PuzzleWeek } from '../model/puzzle_week';
import { WeeklyVerseData } from '../model/weekly_verse_data';
import { StudyDataUtil } from '../util/study_data_util';
import { pieceCentre, StudyPage } from './study_page';
import { StudyStatusPage } from './study_status_page';
import { albumPicture } from '../widget/study_jigsaw_item_view';

const nav = appNavigator as unknown as AppNavigator<any>;
/**
 * The async form lets promises settle between timers, and act applies the React updates they
 * cause.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * A missing element or attribute reads as null, so a check on the picture name fails clearly.
 */
const src = (el: Element | null) => el?.getAttribute('src') ?? null;

/**
 * Builds the row for the week of the current clock, so the fake time must be set before the call.
 * By default one piece is won but no win date is given; f overrides any field.
 */
function thisWeek(f: Partial<JigsawVerses> = {}): JigsawVerses {
  const w = PuzzleWeek.of();
  return new JigsawVerses({ yearWeek: w.yearWeek, verse: 'v', verseSource: 'r', backgroundImage: 'assets/images/study_bg_2.jpg', completedStatus: 1, weekStartDate: w.startDay, weekEndDate: w.endDay, ...f });
}

/**
 * Registers the pages, draws the host and opens the wanted page. The quiz page is a stub, enough
 * to show that the route was reached.
 */
function mount(first: 'study' | '/study_status_page') {
  navigatorWithBasePage([
    { name: '/study_status_page', page: StudyStatusPage, transition: 'none' },
    { name: '/answer_questions_page', page: () => <div data-testid="quiz-page" />, transition: 'none' },
    { name: '/study_tab', page: StudyPage, transition: 'none' },
  ]);
  const view = render(<NavigatorHost navigator={nav} />);
  act(() => void nav.push(first === 'study' ? '/study_tab' : first));
  return view;
}

beforeEach(async () => {
  vi.useFakeTimers();
  // Wednesday at 15:00, nine hours before midnight; the countdown and the week-day labels below
  // depend on it.
  vi.setSystemTime(new Date(2026, 2, 11, 15, 0, 0));
  LocalizationUtil.languageCode = BibleLanguageCode.en;
  S.loadNow({ languageCode: 'en' });
  useUserKey('device-key');
  await openStore();
});
afterEach(() => {
  // Pages are unmounted first, while the navigator, the controllers and the fake clock they use
  // are still in place.
  cleanup();
  nav.reset();
  ControllerRegistry.instance.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the Study tab', () => {
  it('a new week: the whole cover, the first piece open, Weekly Jigsaw and Start', async () => {
    const view = mount('study');
    await advance(100);
    // The number in the cover's name counts the pieces not yet won.
    expect(src(view.getByTestId('study-cover'))).toContain('study_float_4.png');
    // With no piece won only piece 1 is open, so pieces 2 to 4 show locks.
    expect(view.getAllByTestId('study-lock')).toHaveLength(3);
    expect(view.getByTestId('study-piece-1').dataset['locked']).toBe('false');
    expect(view.getByTestId('study-title').textContent).toBe('Weekly Jigsaw');
    fireEvent.click(view.getByTestId('study-start'));
    await advance(10);
    expect(nav.currentRoute?.name).toBe('/answer_questions_page');
    // The first route argument is 1 while nothing is won; with one piece won, the next test
    // expects 2.
    expect((nav.currentRoute?.args as readonly unknown[])[0]).toBe(1);
  });

  it("today's piece won: Congrats!, the countdown and Study More", async () => {
    // One piece won with today's date: the cover drops to 3 and the countdown takes the place of
    // Start.
    await BibleDatabase.instance.insertOrUpdateJigsawVerse(thisWeek({ jigsawDate: '2026-03-11 09:00:00' }));
    const view = mount('study');
    // the verse file is read from disk, outside the fake clock
    await vi.waitFor(() => expect(view.getByTestId('study-title').textContent).toBe('Congrats!'));
    expect(view.getByTestId('study-description').textContent).toBe('You lit up a piece of the jigsaw');
    expect(src(view.getByTestId('study-cover'))).toContain('study_float_3.png');
    expect(view.queryByTestId('study-start')).toBeNull();
    await advance(1000);
    // The seconds are left open because vi.waitFor moves the fake clock forward while it polls.
    expect(view.getByTestId('study-countdown').textContent).toMatch(/^08:59:\d\d$/);
    fireEvent.click(view.getByTestId('study-more'));
    await advance(10);
    expect((nav.currentRoute?.args as readonly unknown[])[0]).toBe(2);
  });

  // Midnight inside a month, at a month's end and at a year's end. In each case both days share
  // one puzzle week, even 31 December 2026 and 1 January 2027, so the same row is read again and
  // its win is now a day old.
  it.each([
    ['en', new Date(2026, 2, 11, 23, 59, 58), '12', 'Mar'],
    ['en', new Date(2026, 2, 31, 23, 59, 58), '1', 'Apr'],
    ['pt', new Date(2026, 11, 31, 23, 59, 58), '1', 'jan'],
  ] as const)('%s: the countdown ends at midnight of %s and the header shows the new day', async (lang, before, day, month) => {
    LocalizationUtil.languageCode = lang === 'pt' ? BibleLanguageCode.pt : BibleLanguageCode.en;
    S.loadNow({ languageCode: lang });
    vi.setSystemTime(before);
    // Built from the local date parts, since toISOString would give the UTC day.
    const today = `${before.getFullYear()}-${String(before.getMonth() + 1).padStart(2, '0')}-${String(before.getDate()).padStart(2, '0')}`;
    await BibleDatabase.instance.insertOrUpdateJigsawVerse(thisWeek({ jigsawDate: `${today} 09:00:00` }));
    const view = mount('study');
    await vi.waitFor(() => expect(view.queryByTestId('study-countdown')).not.toBeNull());
    const date = () => [...view.getByTestId('study-date').children].map((c) => c.textContent);
    expect(date()[0]).toBe(String(before.getDate()));
    // Two seconds at most are left to midnight, so a one-second tick falls past it within these
    // three.
    await advance(3000);
    // Start returns only after the reload that follows midnight, which also reads outside the fake
    // clock.
    await vi.waitFor(() => expect(view.queryByTestId('study-start')).not.toBeNull());
    expect(date()[0]).toBe(day);
    // Case and the dot some locales put after a short month name are ignored.
    expect(date()[1]?.toLowerCase().replace('.', '')).toBe(month.toLowerCase());
  });

  it('a verse of 181 characters shows its first 180', async () => {
    // The last character differs, so a cut one place too late shows Y and one too early fails the
    // check on 180 x's.
    const verse = 'x'.repeat(180) + 'Y';
    // Stubbed on the prototype because the controller makes a new StudyDataUtil for each load.
    vi.spyOn(StudyDataUtil.prototype, 'obtainWeekVerse').mockResolvedValue(new WeeklyVerseData({ week: 11, verse, reference: 'Ref 1:1', background: 'assets/images/study_bg_4.jpg' }));
    const view = mount('study');
    await advance(100);
    const text = view.getByTestId('study-verse-text').textContent ?? '';
    expect(text.startsWith('x'.repeat(180))).toBe(true);
    expect(text).not.toContain('Y');
    expect(text).toContain('Ref 1:1');
  });
});

describe('the study records', () => {
  it('with nothing stored: an empty album; the trophy shows this week, today labelled, no arrows', async () => {
    const view = mount('/study_status_page');
    await advance(100);
    expect(view.getByText('You have obtained 0 pictures')).toBeTruthy();
    fireEvent.click(view.getByTestId('study-status-tab-1'));
    await advance(100);
    const trophy = view.getByTestId('study-trophy-view');
    // The clock's Wednesday is labelled Today instead of Wed.
    expect(within(trophy).getAllByTestId('week-day-label').map((l) => l.textContent)).toEqual(['Sun', 'Mon', 'Tue', 'Today', 'Thu', 'Fri', 'Sat']);
    expect(within(trophy).queryByTestId('trophy-older')).toBeNull();
    expect(within(trophy).queryByTestId('trophy-newer')).toBeNull();
    // The seven days are drawn even without a stored week, but the date range stays empty.
    expect(within(trophy).getByTestId('trophy-dates').textContent).toBe('');
    expect(src(within(trophy).getByTestId('trophy-picture'))).toContain('study_trophy_big_n.png');
  });

  // Four completed days are enough for the full trophy; three still give the same picture as none.
  it.each([
    [4, 'study_trophy_big.png'],
    [3, 'study_trophy_big_n.png'],
  ])('%i completed days give %s', async (n, picture) => {
    const days = ['2026-03-08', '2026-03-09', '2026-03-10', '2026-03-11'].slice(0, n).join(';');
    // completedStatus stays 1 in both cases, so the picture must follow the list of days and not
    // the pieces won.
    await BibleDatabase.instance.insertOrUpdateJigsawVerse(thisWeek({ completedDateList: days }));
    const view = mount('/study_status_page');
    fireEvent.click(view.getByTestId('study-status-tab-1'));
    await advance(100);
    expect(view.getAllByTestId('week-day').filter((d) => d.dataset['completed'] === 'true')).toHaveLength(n);
    expect(src(view.getByTestId('trophy-picture'))).toContain(picture);
    expect(view.getByTestId('trophy-dates').textContent).toBe('Mar 08 - Mar 14');
  });

  // Only the plain asset path comes back unchanged; a web address, a path that climbs with ".."
  // and null all give null.
  it.each([
    ['assets/images/study_bg_3.jpg', 'assets/images/study_bg_3.jpg'],
    ['https://example.com/x.jpg', null],
    ['assets/images/../../secret.jpg', null],
    [null, null],
  ])('the album shows the picture %s only when it is one of ours', (path, shown) => {
    expect(albumPicture(path)).toBe(shown);
  });
});

describe('the ping after a won round', () => {
  it('flies to the first piece 300 ms after the event and is gone after its flight', async () => {
    const { EventBusBible } = await import('../../../a_base_tool/event_bus_bible/event_bus_bible');
    const view = mount('study');
    await advance(100);
    act(() => EventBusBible.instance.emit('today_study_jigsaw_status_ebn', true));
    // Stopping at 299 ms and then adding one pins the delay to exactly 300 ms.
    await advance(299);
    expect(view.queryByTestId('study-ping')).toBeNull();
    await advance(1);
    expect(view.getByTestId('study-ping')).toBeTruthy();
    // The flight must be over by 1100 ms, well before the reload that comes 1600 ms after the
    // ping.
    await advance(1100);
    expect(view.queryByTestId('study-ping')).toBeNull();
  });
});

// The box starts at 20, 30 and is 60 wide and high, so the centres lie a quarter (15) and three
// quarters (45) along each side: x is 35 or 65, y is 45 or 75. Piece 5 does not exist and falls
// back to the centre of piece 1.
it.each([
  [1, { x: 35, y: 45 }],
  [2, { x: 65, y: 45 }],
  [3, { x: 35, y: 75 }],
  [4, { x: 65, y: 75 }],
  [5, { x: 35, y: 45 }],
])('the ping aims at the centre of piece %i', (piece, point) => {
  expect(pieceCentre({ x: 20, y: 30, width: 60, height: 60 }, piece)).toEqual(point);
});
