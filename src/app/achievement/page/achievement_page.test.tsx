// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { navigatorWithBasePage } from '../../../a_base_tool/widgets/widget_test_support';
import { S } from '../../../generated/l10n';
import { appNavigator } from '../../../ui/app_navigator';
import { ControllerRegistry } from '../../../ui/controller_registry';
import type { AppNavigator } from '../../../ui/navigator';
import { NavigatorHost } from '../../../ui/navigator_host';
import { openStore } from '../../../../test/support/storage_helpers';
import { seedMedals } from '../../../../test/support/medal_helpers';
import { itemNumberFormat, statusNumberFormat } from '../controller/achievement_controller';
import { loadMedalPicturesAhead, picturesLoadedAhead } from '../medal_pictures_ahead';
import { StorageAchievementUtil } from '../storage_achievement_util';
import { AchievementCompletedAlert } from '../widget/achievement_completed_alert';
import { AchievementPage } from './achievement_page';

const nav = appNavigator as unknown as AppNavigator<any>;
/**
 * Moves the fake clock and lets promise callbacks run between timers, inside act so React applies
 * the resulting updates before the next check. With 0 ms it just settles work that is already due.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * Registers the routes on the shared navigator before the host renders. The plain second page
 * exists so that something can cover a dialog.
 */
function mount() {
  navigatorWithBasePage([
    { name: '/achievement_page', page: AchievementPage, transition: 'none' },
    { name: '/other_page', page: () => <div data-testid="other-page" />, transition: 'none' },
  ]);
  return render(<NavigatorHost navigator={nav} />);
}

/**
 * The page reads its medals asynchronously, so they are not there right after the push; the 50 ms
 * give that read and the first frame time to finish.
 */
async function openPage() {
  const view = mount();
  act(() => void nav.push('/achievement_page'));
  await advance(50);
  return view;
}

/**
 * Counting starts at the call, so earlier setup is not included. It returns a getter because the
 * number goes on rising after this function has returned.
 */
function countEvents(): () => number {
  let n = 0;
  const off = EventBusBible.instance.listen('refresh_prayers_count_ebn', () => n++);
  afterEach(off);
  return () => n;
}

// The language is set before any medal is built or seeded, because a medal's title in the current
// language is also its identity in the stored catalogue. The achievement singletons are reset so
// that no open dialog or earlier state carries over between tests.
beforeEach(async () => {
  vi.useFakeTimers();
  // Months count from 0, so this is Wednesday 6 May 2026 at 10:00 local time; the seeded 4 May
  // falls in the same week.
  vi.setSystemTime(new Date(2026, 4, 6, 10, 0, 0));
  LocalizationUtil.languageCode = BibleLanguageCode.en;
  S.loadNow({ languageCode: 'en' });
  await openStore();
  StorageAchievementUtil.resetForTest();
  AchievementCompletedAlert.resetForTest();
});
// The tree is unmounted first, so resetting the navigator and the controllers does not redraw a
// page still on screen.
afterEach(() => {
  cleanup();
  nav.reset();
  ControllerRegistry.instance.reset();
  vi.useRealTimers();
});

describe('the medal-earned dialog', () => {
  it('shows one dialog at a time; after OK the next one opens', async () => {
    const view = mount();
    act(() => AchievementCompletedAlert.showDialog('Bible Reader'));
    act(() => AchievementCompletedAlert.showDialog('Amen'));
    await advance(0);
    expect(view.getAllByTestId('achievement-completed-alert')).toHaveLength(1);
    expect(view.getByTestId('achievement-alert-text').textContent).toBe('You\'ve earned the "Bible Reader" medal');
    expect(view.getByTestId('achievement-alert-picture').getAttribute('src')).toContain('BibleReaderHighlight.png');
    fireEvent.click(view.getByTestId('achievement-alert-ok'));
    await advance(300);
    // The Amen request made while the first dialog was open was dropped, not queued: nothing
    // follows after OK, and Amen has to be requested again.
    expect(view.queryByTestId('achievement-completed-alert')).toBeNull();
    act(() => AchievementCompletedAlert.showDialog('Amen'));
    await advance(0);
    expect(view.getByTestId('achievement-alert-text').textContent).toContain('"Amen"');
  });

  it('sets the new-medal flag and emits the event once, only when the flag was clear', async () => {
    const events = countEvents();
    mount();
    act(() => AchievementCompletedAlert.showDialog('Amen'));
    await advance(0);
    expect(StorageAchievementUtil.instance.getHasNewAchievement()).toBe(true);
    expect(events()).toBe(1);
    // Dismissing leaves the stored flag set, so the Collector dialog finds it already on and the
    // count stays at 1.
    act(() => AchievementCompletedAlert.dismiss());
    act(() => AchievementCompletedAlert.showDialog('Collector'));
    await advance(0);
    expect(events()).toBe(1);
  });

  // Back closes the dialog without its OK button, so the open state has to be cleared by the
  // closing itself. The Collector dialog then shows that a new one can open.
  it('the system back closes it and clears the open flag', async () => {
    const view = mount();
    act(() => AchievementCompletedAlert.showDialog('Amen'));
    await act(async () => void (await nav.handleBack()));
    await advance(300);
    expect(AchievementCompletedAlert.isOpen).toBe(false);
    act(() => AchievementCompletedAlert.showDialog('Collector'));
    await advance(0);
    expect(view.getByTestId('achievement-alert-text').textContent).toContain('"Collector"');
  });

  it('dismiss closes its own route only, never a page opened above it', async () => {
    mount();
    act(() => AchievementCompletedAlert.showDialog('Amen'));
    act(() => void nav.push('/other_page'));
    act(() => AchievementCompletedAlert.dismiss());
    // The dialog's route is taken out from beneath the page above it. The second dismiss finds no
    // dialog and must leave the stack alone, where a plain pop would remove the other page.
    expect(nav.routeStack.map((r) => r.name)).toEqual(['/kit_test_base', '/other_page']);
    act(() => AchievementCompletedAlert.dismiss());
    expect(nav.routeStack.map((r) => r.name)).toEqual(['/kit_test_base', '/other_page']);
  });

  it('View Detail closes the dialog, then opens the medal page, which clears the flag', async () => {
    const events = countEvents();
    const view = mount();
    act(() => AchievementCompletedAlert.showDialog('Amen'));
    await advance(0);
    fireEvent.click(view.getByTestId('achievement-alert-view-detail'));
    await advance(50);
    // The kind is part of the check, so a dialog left between the two pages would show up here.
    expect(nav.routeStack.map((r) => `${r.kind}${r.name}`)).toEqual(['page/kit_test_base', 'page/achievement_page']);
    expect(StorageAchievementUtil.instance.getHasNewAchievement()).toBe(false);
    // One event comes from the dialog setting the flag, the other from the medal page clearing it.
    expect(events()).toBe(2);
  });
});

describe('the medal page', () => {
  it('a fresh store lists eleven pending medals and no awarded header', async () => {
    const view = await openPage();
    expect(view.getAllByTestId('achievement-item')).toHaveLength(11);
    expect(view.getByTestId('pending-header').textContent).toBe('Pending medals');
    expect(view.queryByTestId('awarded-header')).toBeNull();
    // The pattern ends in StreakConnect.png, so the Highlight picture of an earned medal would not
    // match.
    expect(view.getAllByTestId('achievement-item-picture')[0]!.getAttribute('src')).toMatch(/StreakConnect\.png$/);
  });

  it('the pictures loaded ahead from the Me tab are every picture the page then draws, as the medals stand', async () => {
    // Seeding comes before the loading, since the earned state decides which of a medal's two
    // pictures is fetched.
    await seedMedals({ amen: { completedNum: 1, completeDateTimes: ['2026-05-02 08:00:00'] } });
    await loadMedalPicturesAhead();
    const view = await openPage();
    // The src property gives the resolved address rather than the attribute's text, and the
    // comparison with the loaded list is made on that form.
    const drawn = [...view.getByTestId('achievement-page').querySelectorAll('img')].map((img) => img.src);
    // Guards the next check, which would also pass if the page had drawn no pictures at all.
    expect(drawn.some((src) => src.endsWith('AmenHighlight.png'))).toBe(true);
    expect(drawn.filter((src) => !picturesLoadedAhead().includes(src))).toEqual([]);
  });

  // The header adds up awards, not medals: 2 for Collector and 1 for Amen make 3. Collector comes
  // first because it precedes Amen in the catalogue, although the seeds would give the same order.
  it('Collector twice and Amen once: the header counts 3 and only Collector has a badge', async () => {
    await seedMedals({
      collector: { completeDateTimes: ['2026-05-01 08:00:00', '2026-05-03 08:00:00'] },
      amen: { completedNum: 1, completeDateTimes: ['2026-05-02 08:00:00'] },
    });
    const view = await openPage();
    expect(view.getByTestId('awarded-header').textContent).toBe('Awarded medals · 3');
    const items = view.getAllByTestId('achievement-item');
    expect(items.slice(0, 2).map((i) => i.getAttribute('aria-label'))).toEqual(['Collector', 'Amen']);
    expect(within(items[0]!).getByTestId('achievement-item-badge').textContent).toBe('2');
    expect(within(items[1]!).queryByTestId('achievement-item-badge')).toBeNull();
    expect(within(items[1]!).getByTestId('achievement-item-picture').getAttribute('src')).toMatch(/AmenHighlight\.png$/);
    expect(items).toHaveLength(11);
  });

  // Each row gives the medal's title, its seed, the expected progress, the award rows and part of
  // the picture name. Pious week shows that earned and in progress can coexist: one past award
  // selects the highlighted picture, while the single operation this week reads 1/3.
  it.each([
    ['Bible Reader earned in three weeks: the first day only', 'Bible Reader', { bibleReader: { completedNum: 1, completeDateTimes: ['2026-04-20 09:00:00', '2026-04-27 09:00:00', '2026-05-04 09:00:00'] } }, null, ['Obtained on 2026-04-20'], 'BibleReaderHighlight'],
    ['Amen not yet earned: 0/1, no award', 'Amen', {}, '0/1', [], 'Amen.png'],
    ['Pious week earned once, counting again', 'Pious week', { piousWeek: { completedNum: 1, completeDateTimes: ['2026-04-28 20:00:00'], operationDateTimes: ['2026-05-04 08:00:00'] } }, '1/3', ['Obtained on 2026-04-28'], 'PiousWeekHighlight'],
  ])('the sheet: %s', async (_name, title, seed, progress, rows, picture) => {
    await seedMedals(seed);
    const view = await openPage();
    const item = view.getAllByTestId('achievement-item').find((i) => i.getAttribute('aria-label') === title)!;
    fireEvent.click(item);
    await advance(300);
    const sheet = view.getByTestId('achievement-des-sheet');
    expect(within(sheet).getByTestId('achievement-des-picture').getAttribute('src')).toContain(picture);
    // A missing progress element yields undefined through the optional chain; the fallback turns
    // it into the null used in the table.
    expect(within(sheet).queryByTestId('achievement-des-progress')?.textContent ?? null).toBe(progress);
    expect(within(sheet).queryAllByTestId('achievement-obtained-row').map((r) => r.textContent)).toEqual(rows);
    fireEvent.click(within(sheet).getByTestId('achievement-des-close'));
    await advance(300);
    expect(view.queryByTestId('achievement-des-sheet')).toBeNull();
    expect(view.getByTestId('achievement-page')).toBeTruthy();
  });

  it('built ahead, draws its medals hidden and leaves the new-medal mark; shown, clears it and draws a medal earned meanwhile', async () => {
    await StorageAchievementUtil.instance.saveHasNewAchievement(true);
    const events = countEvents();
    const view = mount();
    act(() => void nav.prepare('/achievement_page'));
    await advance(50);
    const page = view.getByTestId('achievement-page');
    expect(page.closest('[data-prepared]')).not.toBeNull();
    expect(within(page).getAllByTestId('achievement-item')).toHaveLength(11);
    expect(StorageAchievementUtil.instance.getHasNewAchievement()).toBe(true);
    expect(events()).toBe(0);

    // The medal is earned after the hidden page has read its list, so what that page holds is now
    // out of date.
    await seedMedals({ amen: { completedNum: 1, completeDateTimes: ['2026-05-02 08:00:00'] } });
    act(() => void nav.push('/achievement_page'));
    await advance(50);
    // Same DOM node: the push reveals the prepared page instead of building a second one.
    expect(view.getByTestId('achievement-page')).toBe(page);
    expect(page.closest('[data-prepared]')).toBeNull();
    expect(StorageAchievementUtil.instance.getHasNewAchievement()).toBe(false);
    expect(events()).toBe(1);
    await advance(500);
    // The second read differs from the first, with Amen going from 0 awards to 1, so the
    // controller does not skip the redraw.
    expect(view.getByTestId('awarded-header').textContent).toBe('Awarded medals · 1');
  });

  it('opening with the flag clear writes and emits nothing', async () => {
    const events = countEvents();
    await openPage();
    expect(events()).toBe(0);
  });

  // The unit is chosen before rounding: 9999 is below 10000, so 9.999 rounds to 10.00k rather than
  // moving to w. Badge and header differ just from 1000 to 9999, in the case of the K.
  it.each([
    [999, '999', '999'],
    [1000, '1.00k', '1.00K'],
    [1500, '1.50k', '1.50K'],
    [9999, '10.00k', '10.00K'],
    [12345, '1.23w', '1.23w'],
  ])('number formats: %i is %s on a badge and %s in the header', (n, badge, header) => {
    expect(itemNumberFormat(n)).toBe(badge);
    expect(statusNumberFormat(n)).toBe(header);
  });
});
