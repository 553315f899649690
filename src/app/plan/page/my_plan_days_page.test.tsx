// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BibleUtil } from '../../../a_base_tool/bible_util/bible_util';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { navigatorWithBasePage } from '../../../a_base_tool/widgets/widget_test_support';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { appNavigator } from '../../../ui/app_navigator';
import type { AppNavigator } from '../../../ui/navigator';
import { NavigatorHost } from '../../../ui/navigator_host';
import { useRoutePrepared } from '../../../ui/route_context';
import { openStore } from '../../../../test/support/storage_helpers';
import { daySubtitle } from '../controller/my_plan_days_controller';
import { MyPlanSaved } from '../model/my_plan_saved';
import { PlanDays } from '../model/plan_days';
import { usePlanP } from '../plan_test_fixture';
import { myPlansStorageKey } from '../util/my_plans_storage';
import { PlansDataUtil } from '../util/plans_data_util';
import { chunkOrder, MyPlanDaysPage, openWaitMs } from './my_plan_days_page';

/**
 * The cast drops the typed route table, so stub pages and bare args arrays can be used without
 * matching its types.
 */
const nav = appNavigator as unknown as AppNavigator<any>;

/**
 * Installs a plan whose days are numbered from 1. dayExtra is spread last, so it can override a
 * default for a single day, as when one test blanks the picture key of day 2 only.
 */
function usePlan(days: number, meta: Record<string, unknown> = {}, dayExtra: (n: number) => Record<string, unknown> = () => ({})): void {
  const list = Array.from({ length: days }, (_, i) => ({ day_num: i + 1, hero_image_key: 'h', readings: [`John ${i + 1}`], ...dayExtra(i + 1) }));
  usePlanP(list, meta);
}

beforeEach(async () => {
  // Set before anything renders, so the page's frames and timeouts run when a test advances the
  // clock and not on their own.
  vi.useFakeTimers();
  S.loadNow({ languageCode: 'en' });
  await openStore();
  // The day page is a stub, so opening a day can be checked by route name and args without that
  // page's own loading.
  navigatorWithBasePage([
    { name: '/my_plan_days_page', page: MyPlanDaysPage, transition: 'none' },
    { name: '/plan_pray_page', page: () => <div data-testid="pray-stub" />, transition: 'none' },
  ]);
});
afterEach(() => {
  // Unmounting comes first, so the page's effect cleanups cancel their pending frames and timeouts
  // while the fake clock still owns them.
  cleanup();
  nav.reset();
  S.resetForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Holds every chapter read until the test answers it; `restore` puts the reader back. */
function holdChapterReads(): { reads: (() => void)[]; restore: () => void } {
  // The reader is kept here because restoreAllMocks undoes the spy below but not a plain
  // assignment; callers therefore run restore in a finally block.
  const util = BibleUtil.instance;
  const reader = util.kjvBt;
  util.kjvBt = {} as NonNullable<typeof reader>;
  const reads: (() => void)[] = [];
  // Each call parks its resolver in the list and stays pending, so a test chooses when the reads
  // finish; they then answer null.
  vi.spyOn(util, 'getBookChapter').mockImplementation(() => new Promise((resolve) => reads.push(() => resolve(null))));
  return { reads, restore: () => void (util.kjvBt = reader) };
}

async function flush(): Promise<void> {
  // Four short acts instead of one long one, 200 ms in all: promises and effects settle after
  // each, so a frame requested in one round can run in the next.
  for (let i = 0; i < 4; i++) await act(async () => void vi.advanceTimersByTime(50));
}

/**
 * The id 'p' has to match the plan that usePlan installs, otherwise the page stays on its spinner,
 * as the 'gone' case shows.
 */
const record = (completed_day: number | null, total_days: number | null) => new MyPlanSaved({ plan_id: 'p', completed_day, total_days, pray_date_time: '', title: 'Peace', cover_image_key: 'c' });

async function open(r: MyPlanSaved) {
  const view = render(<NavigatorHost navigator={nav} />);
  act(() => void nav.push('/my_plan_days_page', r));
  // Takes the page through loading, its first rows and, for a late current day, the jump and the
  // centring.
  await flush();
  return view;
}

/**
 * Rows not drawn yet have no element here, so on a long plan the length of this list tells how far
 * drawing has come.
 */
const states = (view: ReturnType<typeof render>) => view.getAllByTestId('plan-day-row').map((r) => r.getAttribute('data-state'));

describe('MyPlanDaysPage', () => {
  // The last column is the current day, with 0 for a finished plan that has none. Percentages are
  // rounded: 3 of 7 is 42.86 and shows 43%, 1 of 8 is 12.5 and shows 13%.
  it.each<[number, number, string, number]>([
    [0, 7, '0%', 1],
    [3, 7, '43%', 4],
    [1, 8, '13%', 2],
    [7, 7, '100%', 0],
  ])('%i of %i: ring %s, current day %i', async (done, total, percent, current) => {
    usePlan(total);
    const view = await open(record(done, total));
    expect(view.getByTestId('plan-days-percent').textContent).toBe(percent);
    // With 3 of 7 done, days 1 to 3 are completed, day 4 is current and days 5 to 7 are pending.
    const expected = Array.from({ length: total }, (_, i) => (i + 1 <= done ? 'completed' : i + 1 === done + 1 ? 'current' : 'pending'));
    expect(states(view)).toEqual(expected);
    expect(view.queryAllByTestId('plan-day-go')).toHaveLength(current ? 1 : 0);
    // completed and current rows are buttons, pending rows are not
    const rows = view.getAllByTestId('plan-day-row');
    expect(rows.map((r) => r.querySelector('button') !== null)).toEqual(expected.map((s) => s !== 'pending'));
    expect(rows.at(-1)!.querySelector('[data-testid="plan-day-line"]')).toBeNull();
    if (current) {
      expect(within(rows[current - 1]!).getByTestId('plan-day-hero')).toBeTruthy();
      fireEvent.click(rows[current - 1]!.querySelector('button')!);
      // A tap may wait up to openWaitMs for the day's texts, so the route is looked at only after
      // the clock has moved on.
      await flush();
      expect(nav.routeStack.at(-1)!.args).toEqual(['p', current]);
    }
  });

  it('a current day without a hero key shows the open mark; the label reads DAY-n', async () => {
    // One completed day makes day 2 the current one, and it is the day whose picture key is
    // blanked.
    usePlan(3, {}, (n) => (n === 2 ? { hero_image_key: '' } : {}));
    const view = await open(record(1, 3));
    const row = view.getAllByTestId('plan-day-row')[1]!;
    expect(within(row).queryByTestId('plan-day-hero')).toBeNull();
    expect(within(row).getByTestId('plan-day-mark').getAttribute('data-state')).toBe('open');
    expect(within(row).getByTestId('plan-day-label').textContent).toBe('DAY-2');
  });

  // One completed day over three different totals: 1 of 4, 1 of 5 and 1 of 10. A null in the
  // record falls through to the plan header, and a null there to the count of days.
  it.each<[string, number | null, Record<string, unknown>, string]>([
    ['the record', 4, {}, '25%'],
    ['the plan header', null, { total_days: 5 }, '20%'],
    ['the number of days', null, { total_days: null }, '10%'],
  ])('takes the total from %s', async (_, total, meta, percent) => {
    usePlan(10, meta);
    const view = await open(record(1, total));
    expect(view.getByTestId('plan-days-percent').textContent).toBe(percent);
  });

  it('follows the stored record on "refresh_my_plan_days_ebn"', async () => {
    usePlan(5);
    const view = await open(record(1, 5));
    // The store is written before the event because the event carries no data; the page has to
    // find the new record in storage when it hears it.
    await platform.kv.set(myPlansStorageKey, [record(2, 5).toJson()]);
    act(() => EventBusBible.instance.emit('refresh_my_plan_days_ebn'));
    await flush();
    expect(states(view)).toEqual(['completed', 'completed', 'current', 'pending', 'pending']);
  });

  it('scrolls once to a current day of 6 or later', async () => {
    const centred = vi.fn();
    Element.prototype.scrollIntoView = centred;
    usePlan(30);
    // Nine completed days make day 10 current, past the limit of day 5 up to which the list does
    // not scroll.
    const view = await open(record(9, 30));
    expect(centred).toHaveBeenCalledTimes(1);
    // The mock's context is the element the method was called on, here the row at index 9, which
    // is day 10.
    expect(centred.mock.contexts[0]).toBe(view.getAllByTestId('plan-day-row')[9]);
    await platform.kv.set(myPlansStorageKey, [record(10, 30).toJson()]);
    act(() => EventBusBible.instance.emit('refresh_my_plan_days_ebn'));
    await flush();
    // The current day has moved to 11, but the page marks itself as scrolled once it has centred,
    // so a later change does not move the list under the reader.
    expect(centred).toHaveBeenCalledTimes(1);
  });

  it('still centres the current day when the page redraws between the jump and the centring', async () => {
    const centred = vi.fn();
    Element.prototype.scrollIntoView = centred;
    usePlan(30);
    const view = render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push('/my_plan_days_page', record(9, 30)));
    // step frame by frame until the jump has happened, then redraw before the centring frame
    let jumps = 0;
    // The list exists only once the plan has loaded, so each round looks for it again; the cap of
    // 50 ends the loop if no jump comes.
    for (let i = 0; i < 50 && jumps === 0; i++) {
      const list = view.queryByTestId('plan-days-list');
      // An own property hides the inherited scrollTop and counts writes to it. The hasOwn check
      // installs it once per element.
      if (list && !Object.hasOwn(list, 'scrollTop')) Object.defineProperty(list, 'scrollTop', { configurable: true, get: () => 0, set: () => void jumps++ });
      // Firing one timer at a time lets the loop stop between the jump's frame and the centring
      // frame that the jump requests.
      await act(async () => void (await vi.advanceTimersToNextTimerAsync()));
    }
    expect(jumps).toBe(1);
    expect(centred).not.toHaveBeenCalled();
    // Going from 9 to 10 completed days reruns the scroll effect. Its cleanup cancels the waiting
    // centring frame, and as the page is not yet marked as scrolled, both frames are requested
    // anew.
    await platform.kv.set(myPlansStorageKey, [record(10, 30).toJson()]);
    // The async act settles the refresh without advancing the clock, so the centring frame cannot
    // fire yet.
    await act(async () => EventBusBible.instance.emit('refresh_my_plan_days_ebn'));
    expect(states(view)[10]).toBe('current');
    expect(centred).not.toHaveBeenCalled();
    await flush();
    expect(centred).toHaveBeenCalledTimes(1);
    // Index 10 is day 11, the current day after the refresh and not the one the first jump aimed
    // at.
    expect(centred.mock.contexts[0]).toBe(view.getAllByTestId('plan-day-row')[10]);
  });

  it('draws a long plan\'s rows around the current day first, and every row after the first paint', async () => {
    Element.prototype.scrollIntoView = vi.fn();
    usePlan(365);
    const view = render(<NavigatorHost navigator={nav} />);
    // Day 300 sits at position 299. Six rows either way span positions 293 to 305, which fall in
    // groups 29 and 30, so days 291 to 310 come first.
    act(() => void nav.push('/my_plan_days_page', record(299, 365)));
    let first: (string | null)[] = [];
    // Small steps catch the first drawn rows before idle time adds further groups.
    for (let i = 0; i < 20 && first.length === 0; i++) {
      await act(async () => void vi.advanceTimersByTime(4));
      first = view.queryAllByTestId('plan-day-label').map((l) => l.textContent);
    }
    // the groups of ten holding the six rows on each side of day 300
    expect(first).toEqual(Array.from({ length: 20 }, (_, i) => `DAY-${291 + i}`));
    expect(view.getByTestId('plan-day-go')).toBeTruthy();
    // the others come a few groups at a time, nearest first, each step after a paint
    await act(async () => void vi.advanceTimersByTime(60));
    // Drops the four characters of 'DAY-' to leave the number.
    const labels = view.queryAllByTestId('plan-day-label').map((l) => Number(l.textContent!.slice(4)));
    expect(labels.length).toBeGreaterThan(20);
    expect(labels.length).toBeLessThan(365);
    // The first idle step adds groups 31, 28 and 32, which widens the drawn days to 281 to 330;
    // growth outwards from the current day keeps the early days waiting.
    expect(Math.min(...labels)).toBeGreaterThan(250);
    for (let i = 0; i < 100 && states(view).length < 365; i++) await act(async () => void vi.advanceTimersByTime(20));
    expect(states(view)).toHaveLength(365);
    expect(states(view)[299]).toBe('current');
    expect(view.queryAllByTestId('plan-days-pending')).toHaveLength(0);
  });

  it('draws only the current day\'s group in the unseen first frame of its slide, and the groups near it with the next', async () => {
    Element.prototype.scrollIntoView = vi.fn();
    navigatorWithBasePage([{ name: '/my_plan_days_page', page: MyPlanDaysPage, transition: 'slide' }]);
    usePlan(365);
    // the catalogue read, as at start-up: the list takes its plan in its first render
    await PlansDataUtil.instance.getPlanById('p');
    const view = render(<NavigatorHost navigator={nav} />);
    // The clock is not advanced between this push and the first check, so the labels seen there
    // belong to the very first render.
    act(() => void nav.push('/my_plan_days_page', record(299, 365)));
    const labels = () => view.queryAllByTestId('plan-day-label').map((l) => l.textContent);
    const days = (from: number, count: number) => Array.from({ length: count }, (_, i) => `DAY-${from + i}`);
    // day 300 is the last row of its group
    expect(labels()).toEqual(days(291, 10));
    expect(view.getByTestId('plan-day-go')).toBeTruthy();
    let next = labels();
    // Stops at the first change from the ten rows of the unseen frame.
    for (let i = 0; i < 20 && next.length === 10; i++) {
      await act(async () => void vi.advanceTimersByTime(4));
      next = labels();
    }
    // Only containment is asked for, because further groups may have been drawn within the same
    // clock step.
    expect(next).toEqual(expect.arrayContaining(days(291, 20)));
  });

  it('built ahead, draws the groups near the current day and jumps to it unseen; shown, it centres it and draws the rest', async () => {
    const centred = vi.fn();
    Element.prototype.scrollIntoView = centred;
    navigatorWithBasePage([{ name: '/my_plan_days_page', page: MyPlanDaysPage, transition: 'slide' }]);
    usePlan(365);
    await PlansDataUtil.instance.getPlanById('p');
    const view = render(<NavigatorHost navigator={nav} />);
    const saved = record(299, 365);
    act(() => void nav.prepare('/my_plan_days_page', saved));
    const list = view.getByTestId('plan-days-list');
    let jumps = 0;
    // Counts jumps without moving anything, as the hidden page has no real layout in jsdom.
    Object.defineProperty(list, 'scrollTop', { configurable: true, get: () => 0, set: () => void jumps++ });
    // 800 ms would be enough for several idle steps, yet only the near groups may appear, since a
    // prepared page does not schedule those steps.
    for (let i = 0; i < 40; i++) await act(async () => void vi.advanceTimersByTime(20));
    const labels = view.queryAllByTestId('plan-day-label').map((l) => l.textContent);
    expect(labels).toEqual(Array.from({ length: 20 }, (_, i) => `DAY-${291 + i}`));
    // Several jumps are allowed: the page counts as scrolled only after centring, so the effect
    // may jump again until it is shown.
    expect(jumps).toBeGreaterThan(0);
    expect(centred).not.toHaveBeenCalled();

    act(() => void nav.push('/my_plan_days_page', saved));
    // The same element shows that the push revealed the prepared page and did not mount a second
    // one.
    expect(view.getByTestId('plan-days-list')).toBe(list);
    for (let i = 0; i < 100 && states(view).length < 365; i++) await act(async () => void vi.advanceTimersByTime(20));
    expect(states(view)).toHaveLength(365);
    expect(centred).toHaveBeenCalledTimes(1);
    expect(centred.mock.contexts[0]).toBe(view.getAllByTestId('plan-day-row')[299]);
  });

  // Columns after the name are position, row count, group order, how many groups come first, and
  // the position's own group. Position 8 of 35 reaches rows 2 to 14, so groups 0 and 1 come first
  // and 2 and 3 follow. Position 34 reaches back to row 28, so groups 2 and 3 lead, then 1 and 0.
  // Without rows the own group is -1, which draws nothing.
  it.each<[string, number, number, number[], number, number]>([
    ['the first day', 0, 35, [0, 1, 2, 3], 1, 0],
    ['near a group end', 8, 35, [0, 1, 2, 3], 2, 0],
    ['the middle', 15, 35, [0, 1, 2, 3], 3, 1],
    ['the last day', 34, 35, [2, 3, 1, 0], 2, 3],
    ['a short plan', 2, 3, [0], 1, 0],
    ['no days', 0, 0, [], 0, -1],
  ])('draws the row groups around %s first', (_, position, rows, order, first, own) => {
    expect(chunkOrder(position, rows)).toEqual({ order, first, own });
  });

  it('opens a day not read ahead once its texts are read, or after a slow read at the latest, and once for a double tap', async () => {
    usePlan(3);
    const { reads, restore } = holdChapterReads();
    try {
      const view = await open(record(2, 3));
      const pushed = () => nav.routeStack.filter((r) => r.name === '/plan_pray_page').length;
      const dayOne = () => view.getAllByTestId('plan-day-row')[0]!.querySelector('button')!;
      fireEvent.click(dayOne());
      // The second tap arrives while the first still waits for its texts, and the page ignores
      // taps during that wait.
      fireEvent.click(dayOne());
      // Well short of openWaitMs, so neither the reads nor the timeout can have opened the day.
      await act(async () => void vi.advanceTimersByTime(50));
      expect(pushed()).toBe(0);
      // Answering the reads is enough to open the day, with no further clock time.
      await act(async () => reads.forEach((r) => r()));
      expect(pushed()).toBe(1);
      expect(nav.routeStack.at(-1)!.args).toEqual(['p', 1]);
      act(() => void nav.pop());
      await flush();
      // a read that does not answer
      fireEvent.click(view.getAllByTestId('plan-day-row')[1]!.querySelector('button')!);
      // Nothing answers these reads, so only the timeout can open the day: at 190 ms it is still
      // closed, and the next 20 ms pass the limit of 200.
      await act(async () => void vi.advanceTimersByTime(openWaitMs - 10));
      expect(pushed()).toBe(0);
      await act(async () => void vi.advanceTimersByTime(20));
      expect(nav.routeStack.at(-1)!.args).toEqual(['p', 2]);
    } finally {
      restore();
    }
  });

  describe('the current day built ahead', () => {
    let mounts = 0;
    function PrayStub() {
      // The initialiser runs once per mount, so the number tells a page that was kept from one
      // that was built again.
      const [n] = useState(() => ++mounts);
      return <div data-testid="pray-ahead" data-mount={n} data-prepared-page={String(useRoutePrepared())} />;
    }
    // Only day 2 gets devotion texts, the current day for a record with one completed day.
    const devotion = (n: number) => (n === 2 ? { inspiration: 'Be still.', prayer: 'Amen.' } : {});

    async function openWithStub(stored: MyPlanSaved | null) {
      mounts = 0;
      navigatorWithBasePage([
        { name: '/my_plan_days_page', page: MyPlanDaysPage, transition: 'none' },
        { name: '/plan_pray_page', page: PrayStub, transition: 'none' },
      ]);
      // Stored before the list opens, because the list decides on building ahead soon after its
      // first frame and leaves a day without a stored record to GO.
      if (stored) await platform.kv.set(myPlansStorageKey, [stored.toJson()]);
      return open(record(1, 3));
    }

    it('after the list is drawn; GO on it only shows it, and the list builds it again once back on top', async () => {
      usePlan(3, {}, devotion);
      const view = await openWithStub(record(1, 3));
      // The args are a new array here, so a prepared page is matched by the contents of its args
      // and not by identity.
      expect(nav.isPrepared('/plan_pray_page', ['p', 2] as const)).toBe(true);
      const ahead = view.getByTestId('pray-ahead');
      expect(ahead.getAttribute('data-prepared-page')).toBe('true');
      // A prepared page is mounted but takes no place in the route stack until it is pushed.
      expect(nav.routeStack.map((r) => r.name)).not.toContain('/plan_pray_page');

      fireEvent.click(view.getAllByTestId('plan-day-row')[1]!.querySelector('button')!);
      // at once, with no wait for texts
      expect(nav.routeStack.at(-1)!.name).toBe('/plan_pray_page');
      expect(nav.routeStack.at(-1)!.args).toEqual(['p', 2]);
      // The same element with mount number 1 means the tap showed the waiting page without
      // building it again.
      expect(view.getByTestId('pray-ahead')).toBe(ahead);
      expect(ahead.getAttribute('data-mount')).toBe('1');
      // shown in the tap; the page hears of it once that frame is painted
      const layer = ahead.closest('[data-testid="route-layer-page"]')!;
      expect(layer.hasAttribute('data-prepared')).toBe(false);
      expect(layer.hasAttribute('aria-hidden')).toBe(false);
      act(() => void vi.advanceTimersByTime(50));
      expect(ahead.getAttribute('data-prepared-page')).toBe('false');

      act(() => void nav.pop());
      // Gives the list time to notice through its navigator subscription that it is on top again,
      // and then to wait its two frames before building.
      await flush();
      expect(nav.isPrepared('/plan_pray_page', ['p', 2] as const)).toBe(true);
      expect(view.getByTestId('pray-ahead').getAttribute('data-mount')).toBe('2');
    });

    it.each<[string, (n: number) => Record<string, unknown>, boolean]>([
      ['a day that opens on its devotion is built at once', devotion, true],
      ['a day that opens on a chapter waits for them', () => ({}), false],
    ])('while its texts are still being read, %s', async (_, extra, atOnce) => {
      usePlan(3, {}, extra);
      const { reads, restore } = holdChapterReads();
      try {
        await openWithStub(record(1, 3));
        // Makes sure reads really are pending, otherwise the next check would say nothing about
        // building before the texts arrive.
        expect(reads.length).toBeGreaterThan(0);
        expect(nav.isPrepared('/plan_pray_page', ['p', 2] as const)).toBe(atOnce);
        // Once the texts are in, the chapter day can be built as well, so both cases end up
        // prepared.
        await act(async () => reads.forEach((r) => r()));
        await flush();
        expect(nav.isPrepared('/plan_pray_page', ['p', 2] as const)).toBe(true);
      } finally {
        restore();
      }
    });

    it('gives way to another day opened', async () => {
      usePlan(3, {}, devotion);
      const view = await openWithStub(record(1, 3));
      // Day 1 is tapped while day 2 is the one waiting, so the tap cannot use the prepared page.
      fireEvent.click(view.getAllByTestId('plan-day-row')[0]!.querySelector('button')!);
      await flush();
      expect(nav.routeStack.at(-1)!.args).toEqual(['p', 1]);
      // A single entry, already shown, means that day 2's hidden page has gone and day 1's is the
      // only one mounted.
      expect(view.getAllByTestId('pray-ahead').map((e) => e.getAttribute('data-prepared-page'))).toEqual(['false']);
      expect(nav.getSnapshot().prepared).toBeUndefined();
    });

    // In both cases the day would still have to load or join on its own page, so the list does not
    // prepare it.
    it.each<[string, MyPlanSaved | null, (n: number) => Record<string, unknown>]>([
      ['a plan whose record is not stored (its page would join it)', null, devotion],
      ['a day that opens on chapters not read yet', record(1, 3), () => ({})],
    ])('not for %s', async (_, stored, extra) => {
      usePlan(3, {}, extra);
      const view = await openWithStub(stored);
      expect(nav.getSnapshot().prepared).toBeUndefined();
      expect(view.queryByTestId('pray-ahead')).toBeNull();
    });
  });

  it('keeps the spinner for a plan not in the catalogue', async () => {
    usePlan(3);
    // With no plan found, the days stay null and the page keeps to its loading branch.
    const view = await open(new MyPlanSaved({ plan_id: 'gone', completed_day: 1, total_days: 3 }));
    expect(view.getByTestId('plan-days-loading')).toBeTruthy();
  });
});

describe('daySubtitle', () => {
  // Readings come before tasks, and a task gives one entry per chapter. At most two entries are
  // shown, and '...' stands for the rest: Ruth 1 with chapters 2 and 3 makes three entries, so
  // Ruth 3 is cut.
  it.each<[string, Partial<PlanDays>, string]>([
    ['nothing', {}, ''],
    ['one reading', { readings: ['John 1'] }, 'John 1'],
    ['two', { readings: ['John 1', 'John 2:1-3'] }, 'John 1\nJohn 2:1-3'],
    ['three', { readings: ['John 1', 'John 2', 'John 3'] }, 'John 1\nJohn 2\n...'],
    ['readings and tasks together', { readings: ['Ruth 1'], reading_tasks: [{ book: 'Ruth', chapters: [2, 3] } as never] }, 'Ruth 1\nRuth 2\n...'],
  ])('%s', (_, init, text) => {
    expect(daySubtitle(new PlanDays(init))).toBe(text);
  });
});
