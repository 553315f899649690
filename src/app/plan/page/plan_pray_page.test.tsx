// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BibleUtil } from '../../../a_base_tool/bible_util/bible_util';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { navigatorWithBasePage } from '../../../a_base_tool/widgets/widget_test_support';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { appNavigator } from '../../../ui/app_navigator';
import type { AppNavigator } from '../../../ui/navigator';
import { NavigatorHost } from '../../../ui/navigator_host';
import { Toast } from '../../../ui/toast';
import { openStore } from '../../../../test/support/storage_helpers';
import { ChapterModel } from '../../bible/model/chapter_model';
import { VerseModel } from '../../bible/model/verse_model';
import { usePlanP } from '../plan_test_fixture';
import { myPlansStorageKey } from '../util/my_plans_storage';
import { PlanPrayPage, warmDayPage } from './plan_pray_page';
import { ControllerRegistry } from '../../../ui/controller_registry';
import { PlanPrayController } from '../controller/plan_pray_controller';
import { PlanPrayBibleController, planPrayBibleTag } from '../controller/plan_pray_bible_controller';
import { PlanDays } from '../model/plan_days';
import { PlansDataUtil } from '../util/plans_data_util';

/**
 * The same navigator object the app uses, so its stack outlives a test unless it is reset. The
 * loose type lets the tests push any route with its arguments.
 */
const nav = appNavigator as unknown as AppNavigator<any>;

/**
 * For tests that need only the days; the joined-day test calls usePlanP itself because it also
 * sets total_days.
 */
const usePlan = (days: unknown[]) => void usePlanP(days);

beforeEach(async () => {
  // Faked before anything else is set up, so timers started from here on move only when a test
  // advances them.
  vi.useFakeTimers();
  S.loadNow({ languageCode: 'en' });
  await openStore();
  vi.spyOn(LogUtil, 'i').mockImplementation(() => {});
  // Each chapter has three short verses, and the index counts from 0, so index 2 gives "John 3".
  // The book "Nowhere" answers null, which is how a test gets a chapter that cannot be read.
  vi.spyOn(BibleUtil.instance, 'getBookChapter').mockImplementation(async (book, index) =>
    book === 'Nowhere' ? null : new ChapterModel({ bookName: book, chapterIndex: index + 1, chapterName: `${book} ${index + 1}`, sentences: [1, 2, 3].map((n) => new VerseModel({ verseIndex: n, content: `${book} verse ${n}` })) }),
  );
  // The base page lies under the day page, so going back has somewhere to land. The completed page
  // is a stub because the tests check only that it was reached and with which arguments.
  navigatorWithBasePage([
    { name: '/plan_pray_page', page: PlanPrayPage, transition: 'none' },
    { name: '/plan_day_completed_page', page: () => <div data-testid="day-done-stub" />, transition: 'none' },
  ]);
});
afterEach(() => {
  // Unmounting comes first, while the timers are still faked, so the effects' cleanups cancel on
  // the clock they were set on.
  cleanup();
  nav.reset();
  S.resetForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function flush(): Promise<void> {
  // Four rounds rather than one jump of 200 ms: a read that settles in one round may set a timer
  // or a redraw that only the next round can run.
  for (let i = 0; i < 4; i++) await act(async () => void vi.advanceTimersByTime(50));
}

/**
 * Opens the day page and lets its reads and later frames settle, so the neighbour page is built on
 * return. Tests about the first frame push the route themselves instead.
 */
async function open(id = 'p') {
  const view = render(<NavigatorHost navigator={nav} />);
  act(() => void nav.push('/plan_pray_page', [id, null] as const));
  await flush();
  return view;
}

describe('PlanPrayPage', () => {
  it('shows the devotion, then the chapter pages, and fades the title bar in as the devotion scrolls', async () => {
    // Day 1 makes two pages, the devotion and John 3, hence the counter 1/2; the reading of day 2
    // adds none.
    usePlan([{ day_num: 1, hero_image_key: 'h', inspiration: 'Be still.', prayer: 'Lord, quiet me.', readings: ['John 3:2-3'] }, { day_num: 2, readings: ['John 4'] }]);
    const view = await open();
    expect(view.getByTestId('plan-pray-title').textContent).toBe('Devotion');
    expect(view.getByTestId('plan-pray-counter').textContent).toBe('1/2');
    expect(view.getAllByTestId('verse-text-content').map((t) => t.textContent)).toEqual(['Be still.', 'Lord, quiet me.']);
    // the neighbour page is built: the named verses and the link to the whole chapter
    const chapter = view.getByTestId('plan-pray-bible-1');
    // The id "verse-text" shares the "verse-" prefix, so it is excluded to leave one match per
    // verse.
    expect([...chapter.querySelectorAll('[data-testid^="verse-"]:not([data-testid="verse-text"])')].map((v) => v.getAttribute('data-testid'))).toEqual(['verse-2', 'verse-3']);
    fireEvent.click(view.getByTestId('plan-read-full-chapter'));
    expect(chapter.querySelectorAll('[data-testid^="verse-"]:not([data-testid="verse-text"])')).toHaveLength(3);
    // The first of two pages offers no Complete, which belongs to the end of the day.
    expect(view.getByTestId('plan-pray-bottom').getAttribute('data-type')).toBe('first');
    expect(view.queryByTestId('plan-pray-complete')).toBeNull();

    // Far beyond the length of any fade, so the opacity must have stopped at 1.
    fireEvent.scroll(view.getByTestId('plan-pray-devotion'), { target: { scrollTop: 10_000 } });
    expect(view.getByTestId('plan-pray-nav').getAttribute('data-opacity')).toBe('1');
  });

  it('a joined day draws its devotion at once while its texts are read, and its chapter pages once read', async () => {
    usePlanP([{ day_num: 1, hero_image_key: 'h', inspiration: 'Be still.', prayer: 'Lord, quiet me.', readings: ['John 3', 'Nowhere 1', 'Mark 2'] }, { day_num: 2 }], { total_days: 2 });
    // This stored row is what makes the plan joined before the page opens; with completed_day 0,
    // day 1 is still to be read.
    await platform.kv.set(myPlansStorageKey, [{ plan_id: 'p', completed_day: 0, total_days: 2, pray_date_time: '', title: 'Peace', cover_image_key: 'c' }]);
    // With the plan lists read beforehand, the page can find its day during the first draw instead
    // of waiting for them.
    await Promise.all([PlansDataUtil.instance.loadPlanCategoryData(), PlansDataUtil.instance.loadWholeBiblePlans()]);
    // Taken before the mock is replaced, so a held read later gives the usual answer, null for
    // "Nowhere" included.
    const answer = vi.mocked(BibleUtil.instance.getBookChapter).getMockImplementation()!;
    // Each read waits here until the test releases it, which keeps the day in its chapters-pending
    // state for as long as the checks need.
    const held: (() => void)[] = [];
    vi.mocked(BibleUtil.instance.getBookChapter).mockImplementation((book, index) => new Promise((resolve) => held.push(() => resolve(answer(book, index)))));
    const view = render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push('/plan_pray_page', ['p', null] as const));
    // No flush comes before this check: the devotion has to be there from the push alone.
    expect(view.getAllByTestId('verse-text-content').map((t) => t.textContent)).toEqual(['Be still.', 'Lord, quiet me.']);
    // The devotion and three readings count as 4 pages while the reads are pending; once "Nowhere
    // 1" turns out null, the total falls to 3.
    expect([view.getByTestId('plan-pray-title').textContent, view.getByTestId('plan-pray-counter').textContent]).toEqual(['Devotion', '1/4']);
    expect(view.queryByTestId('plan-pray-bible-1')).toBeNull();
    // the next page, reachable by a swipe once built after the first frame, says it is loading
    await act(async () => void vi.advanceTimersByTime(50));
    // Slot 0 is the devotion, so slot 1 is the first chapter, built as a neighbour while its text
    // is still being read.
    expect(view.getAllByTestId('plan-pray-slot')[1]!.querySelector('[data-testid="plan-pray-loading"]')).not.toBeNull();
    await act(async () => held.forEach((r) => r()));
    await flush();
    // the chapter that could not be read is left out
    expect(view.getByTestId('plan-pray-counter').textContent).toBe('1/3');
    expect(view.getByTestId('plan-pray-bible-1').textContent).toContain('John verse 1');
    expect(view.queryByTestId('plan-pray-loading')).toBeNull();
    // One read per reading, the unreadable one included, so the redraws did not start any again.
    expect(held).toHaveLength(3);
  });

  it('a devotion whose chapters cannot load still shows the devotion with Complete', async () => {
    // The only reading is unreadable, which leaves the devotion as the sole page and so also the
    // last, where Complete must appear.
    usePlan([{ day_num: 1, hero_image_key: 'h', inspiration: 'Be still.', prayer: 'Lord, quiet me.', readings: ['Nowhere 1'] }, { day_num: 2 }]);
    const view = await open();
    expect(view.getByTestId('plan-pray-devotion')).toBeTruthy();
    fireEvent.click(view.getByTestId('plan-pray-complete'));
    await flush();
    expect(nav.routeStack.at(-1)!.name).toBe('/plan_day_completed_page');
    expect(nav.routeStack.at(-1)!.args).toEqual([null, 1]);
    // The test stores no row itself: the page joins the plan, and completing day 1 moves
    // completed_day to 1.
    expect((platform.kv.get(myPlansStorageKey) as { completed_day: number }[])[0]!.completed_day).toBe(1);
  });

  it('a join or a completed day that cannot be stored says so; the day still shows and the page stays', async () => {
    usePlan([{ day_num: 1, readings: ['John 3'] }, { day_num: 2 }]);
    // Every write fails from here, first the join on opening and then the completed day.
    const set = vi.spyOn(platform.kv, 'set').mockRejectedValue(new Error('disk full'));
    const view = await open();
    expect(Toast.instance.state.get()?.text).toBe("Couldn't save your change. Please try again.");
    // Without a devotion the chapter is page 0, so its name is the title.
    expect(view.getByTestId('plan-pray-title').textContent).toBe('John 3');
    // Cleared so that the same text found below can only come from the second failure.
    Toast.instance.dismiss();

    fireEvent.click(view.getByTestId('plan-pray-complete'));
    await flush();
    expect(Toast.instance.state.get()?.text).toBe("Couldn't save your change. Please try again.");
    // A step of kind notStored navigates nowhere, so the day stays on top for another try.
    expect(nav.routeStack.at(-1)!.name).toBe('/plan_pray_page');

    // the next tap, with the store back, joins and completes the day at once
    set.mockRestore();
    // The page ignores taps while a completion is running; that guard was released when the failed
    // one settled, so this tap gets through.
    fireEvent.click(view.getByTestId('plan-pray-complete'));
    await flush();
    expect(nav.routeStack.at(-1)!.name).toBe('/plan_day_completed_page');
    expect((platform.kv.get(myPlansStorageKey) as { completed_day: number }[])[0]!.completed_day).toBe(1);
  });

  it('draws a long chapter\'s first screen of verses when it opens, and the rest after that frame', async () => {
    const verse = (n: number) => new VerseModel({ verseIndex: n, content: 'And God said, Let there be light: and there was light.' });
    // Sixty verses are more than one screen holds, so the split between the first frame and the
    // rest can be seen.
    vi.mocked(BibleUtil.instance.getBookChapter).mockImplementation(async (book, index) => new ChapterModel({ bookName: book, chapterIndex: index + 1, chapterName: `${book} ${index + 1}`, sentences: Array.from({ length: 60 }, (_, i) => verse(i + 1)) }));
    usePlan([{ day_num: 1, readings: ['Genesis 1'] }, { day_num: 2 }]);
    const view = render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push('/plan_pray_page', ['p', null] as const));
    const shown = () => view.getByTestId('plan-pray-bible-0').querySelectorAll('[data-testid^="verse-"]:not([data-testid="verse-text"])').length;
    // Only promises are let through here, no timers, so the chapter's read can finish while the
    // frame that adds the remaining verses has not come yet.
    for (let i = 0; i < 10 && !view.queryByTestId('plan-pray-bible-0'); i++) await act(async () => void (await Promise.resolve()));
    const first = shown();
    // A range, as the exact number depends on the screen and font size; 60 here would mean nothing
    // was put off.
    expect(first).toBeGreaterThan(3);
    expect(first).toBeLessThan(60);
    expect(view.getByTestId('verse-1')).toBeTruthy();
    await flush();
    expect(shown()).toBe(60);
    expect(view.getByTestId('verse-60')).toBeTruthy();
  });

  it("built ahead, draws its neighbour page with its first and holds a long chapter's rest until it is pushed", async () => {
    const verse = (n: number) => new VerseModel({ verseIndex: n, content: 'And God said, Let there be light: and there was light.' });
    vi.mocked(BibleUtil.instance.getBookChapter).mockImplementation(async (book, index) => new ChapterModel({ bookName: book, chapterIndex: index + 1, chapterName: `${book} ${index + 1}`, sentences: Array.from({ length: 60 }, (_, i) => verse(i + 1)) }));
    usePlan([{ day_num: 1, readings: ['Genesis 1', 'Genesis 2', 'Genesis 3'] }, { day_num: 2 }]);
    const view = render(<NavigatorHost navigator={nav} />);
    // Builds the page without showing it. A prepared page starts with its neighbours on, so page 1
    // is drawn along with page 0.
    act(() => void nav.prepare('/plan_pray_page', ['p', null] as const));
    await flush();
    // A second flush gives the held verses ample time to appear, so a count below 60 shows they
    // are waiting for the push and not merely for a frame.
    await flush();
    const shown = (page: number) => view.getByTestId(`plan-pray-bible-${page}`).querySelectorAll('[data-testid^="verse-"]:not([data-testid="verse-text"])').length;
    expect(view.getByTestId('plan-pray-bible-1')).toBeTruthy();
    // Page 2 is two away from the current page, and only one neighbour on each side is built.
    expect(view.queryByTestId('plan-pray-bible-2')).toBeNull();
    expect(shown(0)).toBeLessThan(60);
    expect(shown(1)).toBeLessThan(60);

    // The same route and arguments as were prepared; after this push both built chapters fill up
    // to 60.
    act(() => void nav.push('/plan_pray_page', ['p', null] as const));
    await flush();
    expect(shown(0)).toBe(60);
    expect(shown(1)).toBe(60);
  });

  it('an unknown plan keeps "loading..." with no title, counter or buttons', async () => {
    usePlan([{ day_num: 1 }]);
    // The fixture's plan is "p", so this id matches none: there are no pages, and the pager shows
    // its loading text in their place.
    const view = await open('missing');
    expect(view.getByTestId('plan-pray-loading').textContent).toBe('loading...');
    expect(view.getByTestId('plan-pray-title').textContent).toBe('');
    expect(view.getByTestId('plan-pray-counter').textContent).toBe('');
    expect(view.queryByTestId('plan-pray-bottom')).toBeNull();
    // Back must work without a loaded day, or the user would be stuck on the loading text.
    fireEvent.click(view.getByTestId('plan-pray-back'));
    await flush();
    expect(nav.routeStack.map((r) => r.name)).toEqual(['/kit_test_base']);
  });

  describe('the warm-up draw', () => {
    // Built straight from JSON, so the warm-up needs no stored or loaded plan.
    const warmDay = () => PlanDays.fromJson({ day_num: 1, hero_image_key: 'h', inspiration: 'Be still.', prayer: 'Lord, quiet me.', readings: ['John 3'] });

    it('leaves nothing behind: no controller, element, read, stored row or timer', async () => {
      usePlan([{ day_num: 1, readings: ['John 3'] }]);
      const before = document.body.innerHTML;
      expect(warmDayPage(warmDay())).toBe(true);
      const registry = ControllerRegistry.instance;
      // Tag 1, because the devotion takes page 0 and the first chapter follows it.
      expect([registry.isRegistered(PlanPrayController), registry.isRegistered(PlanPrayBibleController, planPrayBibleTag(1))]).toEqual([false, false]);
      expect(document.body.innerHTML).toBe(before);
      // Gives any timer or effect the draw left behind its chance to run, so the checks below
      // would catch a late read or write too.
      await flush();
      expect(BibleUtil.instance.getBookChapter).not.toHaveBeenCalled();
      expect(platform.kv.get(myPlansStorageKey)).toBeUndefined();
    });

    it('while a day is open, does nothing to it', async () => {
      usePlan([{ day_num: 1, hero_image_key: 'h', inspiration: 'Be still.', prayer: 'Lord, quiet me.', readings: ['John 3'] }, { day_num: 2 }]);
      const view = await open();
      const registry = ControllerRegistry.instance;
      // Both controllers are fetched before the warm-up so that the later comparison is by
      // identity: a replacement of the same class would fail it.
      const page = registry.find(PlanPrayController);
      const chapter = registry.find(PlanPrayBibleController, planPrayBibleTag(1));
      // Spying on the instance works though the page already listens, since its listener looks the
      // method up when the event arrives.
      const closeBar = vi.spyOn(chapter, 'closeSelectVerseController');
      expect(warmDayPage(warmDay())).toBe(false);
      expect([registry.find(PlanPrayController), registry.find(PlanPrayBibleController, planPrayBibleTag(1))]).toEqual([page, chapter]);
      expect([page.isClosed, chapter.isClosed]).toEqual([false, false]);
      // the open chapter still hears the verse bar's close
      EventBusBible.instance.emit('plan_close_select_verse_view_ebn');
      // Exactly one call: the warm-up neither removed the open chapter's listener nor added a
      // second.
      expect(closeBar).toHaveBeenCalledTimes(1);
      expect(view.getByTestId('plan-pray-title').textContent).toBe('Devotion');
    });
  });
});
