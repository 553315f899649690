/*
 * Checks PlanPrayController, which turns one day of a plan into pages, together with
 * warmDayChapters and dayReadAhead, which read a day's chapters before it is opened. Plans come
 * from a fixture and joined records are written straight into the key-value store. Chapter reads
 * are replaced by a mock that notes every request in `loads`, so counting them shows whether a
 * page reused a text or read it again. Most read-ahead tests put a new object in BibleUtil's
 * kjvBt, because texts read ahead belong to one reader object; the old one is put back in
 * `finally`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BibleUtil } from '../../../a_base_tool/bible_util/bible_util';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { DesignScale } from '../../../ui/design_scale';
import { openStore } from '../../../../test/support/storage_helpers';
import { ChapterModel } from '../../bible/model/chapter_model';
import { VerseModel } from '../../bible/model/verse_model';
import { PlanPrayBottomWidgetType } from '../model/plan_pray_bottom_widget_type';
import { usePlanP } from '../plan_test_fixture';
import { MyPlansStorage, myPlansStorageKey } from '../util/my_plans_storage';
import { dayReadAhead, PlanPrayController, warmDayChapters } from './plan_pray_controller';
import { PlanDays } from '../model/plan_days';
import { MyPlanDaysController } from './my_plan_days_controller';
import { MyPlanSaved } from '../model/my_plan_saved';
import { PlansDataUtil } from '../util/plans_data_util';
import type { KJVBt } from '../../../a_base_tool/bible_util/kjv_bt';

/**
 * Both texts are needed for a devotion page; tests blank one or both to remove it.
 */
const devotion = { inspiration: 'Be still.', prayer: 'Lord, quiet me.' };
/**
 * `extra` is spread last, so it can replace the devotion texts as well as the default reading.
 */
const day = (day_num: number, extra: Record<string, unknown> = {}) => ({ day_num, title: `Day ${day_num}`, hero_image_key: 'h', ...devotion, readings: [`John ${day_num}`], ...extra });

/** A plan "p" in the faith file with the given days and total. */
const usePlan = (days: unknown[], total = days.length) => void usePlanP(days, { cover_image_key: 'peace', total_days: total });

/**
 * Writes the record directly, with an empty date, so a test can start at any number of days read
 * without completing them.
 */
const join = (completed_day: number, total_days = 10) => platform.kv.set(myPlansStorageKey, [{ plan_id: 'p', completed_day, total_days, pray_date_time: '', title: 'Peace', cover_image_key: 'peace' }]);

/**
 * Book and zero-based chapter index of each request, so John 3 is noted as ['John', 2].
 */
let loads: [string, number][];
beforeEach(async () => {
  S.loadNow({ languageCode: 'en' });
  await openStore();
  vi.spyOn(LogUtil, 'i').mockImplementation(() => {});
  loads = [];
  // "Nowhere" is a book the text set does not have
  vi.spyOn(BibleUtil.instance, 'getBookChapter').mockImplementation(async (book, index) => {
    // Noted before the unknown book is turned away, so a chapter that cannot be loaded still
    // counts as a read.
    loads.push([book, index]);
    if (book === 'Nowhere') return null;
    // A new record for every call. The ownership check below relies on it: two pages with the same
    // chapter must hold different objects.
    return new ChapterModel({ bookName: book, chapterIndex: index + 1, chapterName: `${book} ${index + 1}`, sentences: [new VerseModel({ verseIndex: 1, content: 'x' })] });
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The awaited way in, which loads the plan and chapters itself, in contrast to initNow, which
 * answers at once.
 */
async function open(chosen: number | null = null): Promise<PlanPrayController> {
  const c = new PlanPrayController('p', chosen);
  await c.initPlanPrayData();
  return c;
}

describe('the day shown', () => {
  const tenDays = Array.from({ length: 10 }, (_, i) => day(i + 1));

  // The plan's days are numbered 4 and 5. Without a joined record the first entry is taken by
  // position, so day 4 is shown although 2 was asked for.
  it('joins a plan not joined yet on its first day, whatever day was asked, and tells the lists once stored', async () => {
    usePlan([day(4), day(5)], 2);
    const heard: string[] = [];
    for (const n of ['refresh_my_plans_ebn', 'refresh_find_plans_ebn', 'refresh_my_plan_days_ebn'] as const) EventBusBible.instance.on(n, () => heard.push(n));
    const c = await open(2);
    expect(c.day!.day_num).toBe(4);
    // Joining stores completed_day 0, and the date stays empty because it is filled from day 1 on.
    expect(MyPlansStorage.instance.getList().my_plans.map((r) => r.toJson())).toEqual([{ plan_id: 'p', total_days: 2, completed_day: 0, pray_date_time: '', title: 'Peace', cover_image_key: 'peace' }]);
    expect(heard).toEqual(['refresh_my_plans_ebn', 'refresh_find_plans_ebn', 'refresh_my_plan_days_ebn']);
    // opening it again joins nothing and tells nobody
    await open();
    expect(heard).toHaveLength(3);
    EventBusBible.instance.off('refresh_my_plans_ebn');
    EventBusBible.instance.off('refresh_find_plans_ebn');
    EventBusBible.instance.off('refresh_my_plan_days_ebn');
  });

  // Columns are title, days read, day asked and day shown. 4 read gives 4 + 1 = 5; 10 read gives
  // 11, cut to the total of 10. A chosen day is not cut, so 12 finds nothing.
  it.each<[string, number, number | null, number | null]>([
    ['4 of 10 read, no day asked', 4, null, 5],
    ['10 of 10 read, no day asked', 10, null, 10],
    ['a chosen day', 7, 3, 3],
    ['a chosen day the plan lacks', 7, 12, null],
  ])('%s shows day %s', async (_, done, chosen, shown) => {
    usePlan(tenDays);
    await join(done);
    const c = await open(chosen);
    expect(c.day?.day_num ?? null).toBe(shown);
    // Without a day there are no pages, so the counter is empty and there is no bottom bar type.
    if (shown === null) expect([c.pageCount, c.counterText, c.bottomType]).toEqual([0, '', null]);
  });

  it('an unknown plan shows nothing and joins nothing', async () => {
    usePlan([day(1)]);
    // initPlanPrayData still finishes for an unknown plan, but skips the branch that joins, so the
    // store key stays unset.
    const c = new PlanPrayController('missing', null);
    await c.initPlanPrayData();
    expect([c.day, c.pageCount, c.navTitle]).toEqual([null, 0, '']);
    expect(platform.kv.get(myPlansStorageKey)).toBeUndefined();
  });
});

describe('a day read ahead by its day list', () => {
  it('opens at once with the same pages, takes the records once, and loads as before without them', async () => {
    // no devotion: the first page is a chapter, which the day cannot show before its text is read
    usePlan([day(1, { inspiration: '', readings: ['John 1', 'Nowhere 2', 'Mark 3'] }), day(2)], 2);
    await join(0, 2);
    // initNow never loads anything: the plan must already be in memory, or it returns false
    // whatever was read ahead.
    await Promise.all([PlansDataUtil.instance.loadPlanCategoryData(), PlansDataUtil.instance.loadWholeBiblePlans()]);
    const before = BibleUtil.instance.kjvBt;
    // The read-ahead store is kept for one reader and compared by identity, so a new object starts
    // it empty, free of texts from earlier tests.
    BibleUtil.instance.kjvBt = {} as KJVBt;
    try {
      // No texts are read and there is no devotion to show first, so nothing could be drawn at
      // once.
      expect(new PlanPrayController('p', null).initNow()).toBe(false);
      const list = new MyPlanDaysController(new MyPlanSaved({ plan_id: 'p' }));
      await list.refreshData();
      // Refreshing the day list starts the reads for the current day, one for each of its three
      // references, the unknown book included.
      await vi.waitFor(() => expect(loads).toHaveLength(3));

      const c = new PlanPrayController('p', null);
      expect(c.initNow()).toBe(true);
      const slow = await open();
      // The unknown book was read ahead as null and gets no page: three references leave two
      // pages, hence 1/2.
      expect([c.day!.day_num, c.counterText, c.bottomType, c.chapters.map((p) => p[0].chapterName)]).toEqual([1, '1/2', PlanPrayBottomWidgetType.first, ['John 1', 'Mark 3']]);
      expect([slow.counterText, slow.chapters.map((p) => p[0].chapterName)]).toEqual([c.counterText, c.chapters.map((p) => p[0].chapterName)]);
      // the page owns the records it was given: a later open reads its own
      expect(slow.chapters[0]![0]).not.toBe(c.chapters[0]![0]);
      // The first page took the records out of the store, and the awaited open read its own
      // without putting any back.
      expect(new PlanPrayController('p', null).initNow()).toBe(false);

      // texts read from another reader (the language changed) are not used
      await list.refreshData();
      // 9 is three reads by the first refresh, three by the awaited open and three by this
      // refresh.
      await vi.waitFor(() => expect(loads).toHaveLength(9));
      BibleUtil.instance.kjvBt = {} as KJVBt;
      expect(new PlanPrayController('p', null).initNow()).toBe(false);
    } finally {
      BibleUtil.instance.kjvBt = before;
    }
  });

  it('keeps the current day read ahead while another day is read and opened', async () => {
    // One day is recorded as read below, so day 2 is the current one and the one the list reads
    // ahead.
    usePlan([day(1, { readings: ['John 1'] }), day(2, { readings: ['Mark 2', 'Mark 3'] }), day(3)], 3);
    await join(1, 3);
    await Promise.all([PlansDataUtil.instance.loadPlanCategoryData(), PlansDataUtil.instance.loadWholeBiblePlans()]);
    const before = BibleUtil.instance.kjvBt;
    BibleUtil.instance.kjvBt = {} as KJVBt;
    try {
      const list = new MyPlanDaysController(new MyPlanSaved({ plan_id: 'p', completed_day: 1, total_days: 3 }));
      expect(list.initNow()).toBe(true);
      await vi.waitFor(() => expect(loads).toEqual([['Mark', 1], ['Mark', 2]]));
      // a tap on day 1 reads it, and it opens at once
      await list.readDayAhead(1);
      const first = new PlanPrayController('p', 1);
      expect(first.initNow()).toBe(true);
      // These days have a devotion, so initNow would return true even without texts, but with an
      // empty chapter list. The names are what prove the texts were ready.
      expect(first.chapters.map((p) => p[0].chapterName)).toEqual(['John 1']);
      // then the current day opens at once too, with no read of its own
      expect(list.readDayAhead(2)).toBeNull();
      const current = new PlanPrayController('p', null);
      expect(current.initNow()).toBe(true);
      expect([current.day!.day_num, current.chapters.map((p) => p[0].chapterName)]).toEqual([2, ['Mark 2', 'Mark 3']]);
      // Two reads for day 2 and one for day 1. Opening day 1 took its own chapter alone and left
      // those of day 2 in the store.
      expect(loads).toHaveLength(3);
    } finally {
      BibleUtil.instance.kjvBt = before;
    }
  });

  it.each([
    ['with a devotion opens on it before its texts are read, and takes the reads running', devotion, true],
    ['without a devotion waits for its texts', { inspiration: '', prayer: '' }, false],
  ])('a day %s', async (_, texts, atOnce) => {
    usePlan([day(1, { ...texts, readings: ['John 1', 'Nowhere 2', 'Mark 3'] }), day(2)], 2);
    await join(0, 2);
    await Promise.all([PlansDataUtil.instance.loadPlanCategoryData(), PlansDataUtil.instance.loadWholeBiblePlans()]);
    // Keeps the answer set up in beforeEach, so the held reads below can still give it once they
    // are let go.
    const answer = vi.mocked(BibleUtil.instance.getBookChapter).getMockImplementation()!;
    const held: (() => void)[] = [];
    // Every read hangs until its entry in `held` is called, which lets the test look at the page
    // while the texts are on their way.
    vi.mocked(BibleUtil.instance.getBookChapter).mockImplementation((book, index) => new Promise((resolve) => held.push(() => resolve(answer(book, index)))));
    const before = BibleUtil.instance.kjvBt;
    BibleUtil.instance.kjvBt = {} as KJVBt;
    try {
      const list = new MyPlanDaysController(new MyPlanSaved({ plan_id: 'p' }));
      expect(list.initNow()).toBe(true);
      // the tap while the current day's reads run: no second read
      const reads = list.readDayAhead(1);
      // null means the day can open without waiting, which holds with a devotion. Three held reads
      // show that the tap joined those already running.
      expect([reads === null, held.length]).toEqual([atOnce, 3]);
      const c = new PlanPrayController('p', null);
      expect(c.initNow()).toBe(atOnce);
      if (atOnce) {
        // every page the day names until the texts say which load
        expect([c.navTitle, c.counterText, c.bottomType, c.chapters, c.chaptersPending]).toEqual(['Devotion', '1/4', PlanPrayBottomWidgetType.first, [], true]);
        // Called before the reads are let go, so it has to wait for the running ones. The count
        // then drops from 1/4 to 1/3, as the unknown book turns out to have no page.
        const loaded = c.loadPendingChapters();
        held.forEach((r) => r());
        await loaded;
        expect([c.counterText, c.chaptersPending, c.chapters.map((p) => p[0].chapterName)]).toEqual(['1/3', false, ['John 1', 'Mark 3']]);
      } else {
        held.forEach((r) => r());
        await reads;
        expect(c.initNow()).toBe(true);
        expect([c.counterText, c.chapters.map((p) => p[0].chapterName)]).toEqual(['1/2', ['John 1', 'Mark 3']]);
      }
      // Holds for both cases: neither opening started a read beyond the three of the day list.
      expect(held).toHaveLength(3);
    } finally {
      BibleUtil.instance.kjvBt = before;
    }
  });

  it('a day opened on its devotion draws its chapter pages once the main thread is idle, not as their texts come', async () => {
    usePlan([day(1, { readings: ['John 1', 'Mark 3'] })], 1);
    await join(0, 1);
    await Promise.all([PlansDataUtil.instance.loadPlanCategoryData(), PlansDataUtil.instance.loadWholeBiblePlans()]);
    const idle: (() => void)[] = [];
    // Callbacks are collected and not run, so the test decides when the main thread counts as
    // idle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    try {
      const c = new PlanPrayController('p', null);
      expect([c.initNow(), c.chaptersPending]).toEqual([true, true]);
      let redraws = 0;
      c.subscribe(PlanPrayController.plansId, () => redraws++);
      const loaded = c.loadPendingChapters();
      // One timer turn lets the promise steps of the finished reads run, so the controller has
      // reached its wait for idle time.
      await new Promise((r) => setTimeout(r, 0));
      // Both texts are in and one idle callback is waiting, yet the page has neither changed nor
      // redrawn.
      expect([loads.length, idle.length, c.chaptersPending, c.chapters, redraws]).toEqual([2, 1, true, [], 0]);
      idle[0]!();
      await loaded;
      // The devotion and two chapters make 1/3, brought in by a single redraw and not one per
      // chapter.
      expect([c.chaptersPending, c.counterText, c.chapters.map((p) => p[0].chapterName), redraws]).toEqual([false, '1/3', ['John 1', 'Mark 3'], 1]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a read that fails is logged once and fails no caller that joined it', async () => {
    const failed = vi.spyOn(LogUtil, 'failed');
    let fail: (e: Error) => void = () => undefined;
    // Keeps the reject function of the pending read. The promise runs this at once, so `fail` is
    // set by the time warmDayChapters returns.
    vi.mocked(BibleUtil.instance.getBookChapter).mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    const before = BibleUtil.instance.kjvBt;
    BibleUtil.instance.kjvBt = {} as KJVBt;
    try {
      const d = PlanDays.fromJson(day(1, { readings: ['John 1'] }));
      const first = warmDayChapters(d);
      const joined = warmDayChapters(d);
      fail(new Error('no text'));
      await expect(Promise.all([first, joined])).resolves.toEqual([undefined, undefined]);
      // LogUtil.failed is given this label by the caller that starts a read. The second caller
      // finds the read running and returns earlier, so the label appears once.
      expect(failed.mock.calls.filter((c) => c[0] === 'read a plan chapter ahead')).toHaveLength(1);
    } finally {
      BibleUtil.instance.kjvBt = before;
    }
  });

  it('keeps the 24 chapters read last: an older day read ahead gives way to newer ones', async () => {
    const before = BibleUtil.instance.kjvBt;
    BibleUtil.instance.kjvBt = {} as KJVBt;
    try {
      const older = PlanDays.fromJson(day(1, { readings: ['John 1'] }));
      // 24 chapters fill the store to its limit. With John 1 already in it the last insert makes
      // 25, and the oldest key, John 1, is dropped.
      const newer = PlanDays.fromJson(day(2, { readings: Array.from({ length: 24 }, (_, i) => `Psalms ${i + 1}`) }));
      await warmDayChapters(older);
      expect(dayReadAhead(older)).toBe(true);
      await warmDayChapters(newer);
      expect([dayReadAhead(older), dayReadAhead(newer)]).toEqual([false, true]);
    } finally {
      BibleUtil.instance.kjvBt = before;
    }
  });
});

describe('the pages of a day', () => {
  it('readings win over tasks; an unknown book is skipped; without both devotion texts there is no devotion page', async () => {
    // The empty prayer alone removes the devotion page, although the inspiration is still there.
    usePlan([day(1, { prayer: '', readings: ['Psalms 23', 'Nowhere 4:1-2'], reading_tasks: [{ book: 'Genesis', chapters: [1] }] })]);
    const c = await open();
    // Genesis is missing because the tasks are looked at only when a day has no readings. The
    // verse range of the second reading does not affect which chapter is asked for.
    expect(loads).toEqual([['Psalms', 22], ['Nowhere', 3]]);
    expect([c.hasDevotion, c.pageCount, c.counterText, c.bottomType, c.navTitle]).toEqual([false, 1, '1/1', PlanPrayBottomWidgetType.onlyOne, 'Psalms 23']);
  });

  it('tasks give whole chapters titled by book and chapter, after the devotion page', async () => {
    // The empty readings replace the default John reading, which would otherwise hide the tasks.
    // Jonah lists no chapters and so adds no page.
    usePlan([day(1, { readings: [], reading_tasks: [{ book: 'Ruth', chapters: [1, 2] }, { book: 'Jonah', chapters: [] }] })]);
    const c = await open();
    expect(c.chapters.map(([ch, s, e]) => [ch.chapterName, s, e])).toEqual([
      ['Ruth 1', null, null],
      ['Ruth 2', null, null],
    ]);
    // With a devotion in front, page i shows chapter i - 1, so position 1 carries the title of
    // Ruth 1.
    const titles = [0, 1, 2].map((i) => {
      c.onPagePosition(i);
      return [c.navTitle, c.counterText, c.bottomType];
    });
    expect(titles).toEqual([
      ['Devotion', '1/3', PlanPrayBottomWidgetType.first],
      ['Ruth 1', '2/3', PlanPrayBottomWidgetType.middle],
      ['Ruth 2', '3/3', PlanPrayBottomWidgetType.last],
    ]);
  });

  it('keeps verse ranges, reads chapter 0 as the first chapter and skips a reference without a chapter', async () => {
    // Four references, three reads: Acts has no chapter number. Mark 0 and Mark 1 would both ask
    // for index 0, while other chapters ask for their number minus one.
    usePlan([day(1, { readings: ['John 3:16-18', 'Mark 0', 'Acts', 'Luke 2:5'] })]);
    const c = await open();
    expect(loads).toEqual([['John', 2], ['Mark', 0], ['Luke', 1]]);
    // A single verse leaves the end null, which is not the same as a range from 5 to 5.
    expect(c.chapters.map(([, s, e]) => [s, e])).toEqual([[16, 18], [null, null], [5, null]]);
  });

  it('a devotion without a loadable chapter still makes one page with Complete', async () => {
    usePlan([day(1, { readings: ['Nowhere 1'] })]);
    const c = await open();
    // The devotion counts as one page and the unknown book as none, so this page is first and last
    // at once.
    expect([c.hasDevotion, c.pageCount, c.counterText, c.bottomType, c.navTitle]).toEqual([true, 1, '1/1', PlanPrayBottomWidgetType.onlyOne, 'Devotion']);
  });

  it('fades the title bar in over 200 design units of the devotion page, solid on a chapter page', async () => {
    usePlan([day(1)]);
    const c = await open();
    // 100 of 200 units gives 0.5. The offset goes through dpPx as the controller's own distance
    // does, so the result does not hang on the screen scale.
    c.updateNavAlphaFromScroll(DesignScale.instance.dpPx(100));
    expect(c.navOpacity).toBeCloseTo(0.5);
    // 0.8 rounds to page 1, where the bar is solid. At 0.2 the devotion is current again and its
    // earlier 0.5 returns, because the scroll value was kept.
    c.onPagePosition(0.8);
    expect(c.navOpacity).toBe(1);
    c.onPagePosition(0.2);
    expect(c.navOpacity).toBeCloseTo(0.5);
    // 900 / 200 is 4.5, cut to 1.
    c.updateNavAlphaFromScroll(DesignScale.instance.dpPx(900));
    expect(c.navOpacity).toBe(1);
  });
});

describe('completing a day', () => {
  // Columns are title, days read, day chosen, completed_day afterwards and the next step. Day 1 of
  // 7 is below the total, so a dayCompleted step carries the chosen day (null) and 1. Day 7 is not
  // below 7, so the plan is complete. A day already counted changes nothing in the store and leads
  // to `close`.
  it.each<[string, number, number | null, number | null, unknown]>([
    ['day 1 of 7 from the detail page', 0, null, 1, { kind: 'dayCompleted', arg: [null, 1] }],
    ['day 7 of 7 from the day list', 6, 7, 7, { kind: 'planCompleted', arg: 7 }],
    ['day 3 when 5 are read', 5, 3, 5, { kind: 'close' }],
    ['the last day again', 7, null, 7, { kind: 'close' }],
  ])('%s', async (_, done, chosen, stored, step) => {
    usePlan(Array.from({ length: 7 }, (_, i) => day(i + 1)));
    await join(done, 7);
    // Taken as text before the page opens, so the comparison covers the whole record: completing a
    // day again must not touch its date either.
    const before = JSON.stringify(platform.kv.get(myPlansStorageKey));
    const c = await open(chosen);
    expect(await c.completeDay()).toEqual(step);
    const record = MyPlansStorage.instance.getByPlanId('p')!;
    expect(record.completed_day).toBe(stored);
    if ((step as { kind: string }).kind === 'close') expect(JSON.stringify(platform.kv.get(myPlansStorageKey))).toBe(before);
    else expect(record.pray_date_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});
