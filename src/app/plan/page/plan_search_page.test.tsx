// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageBible } from '../../../a_base_tool/bible_util/storage_bible';
import { navigatorWithBasePage } from '../../../a_base_tool/widgets/widget_test_support';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { appNavigator } from '../../../ui/app_navigator';
import type { AppNavigator } from '../../../ui/navigator';
import { NavigatorHost } from '../../../ui/navigator_host';
import { openStore } from '../../../../test/support/storage_helpers';
import { TextAssets, fixtureCatalogue } from '../plan_test_fixture';
import { myPlansStorageKey } from '../util/my_plans_storage';
import { PlanSearchPage } from './plan_search_page';

/**
 * The cast drops the typed route map, so the tests can push by bare name and read a route's
 * arguments as plain values.
 */
const nav = appNavigator as unknown as AppNavigator<any>;

// Fake timers are installed before anything renders, so a timer the page starts runs only when a
// test moves the clock. The detail and day pages are stubs, because the tests look only at which
// route was pushed and with which arguments.
beforeEach(async () => {
  vi.useFakeTimers();
  S.loadNow({ languageCode: 'en' });
  platform.assets = new TextAssets(fixtureCatalogue('en'));
  await openStore();
  navigatorWithBasePage([
    { name: '/plan_search_page', page: PlanSearchPage, transition: 'none' },
    { name: '/plan_detail_page', page: () => <div data-testid="detail-stub" />, transition: 'none' },
    { name: '/my_plan_days_page', page: () => <div data-testid="days-stub" />, transition: 'none' },
  ]);
});

// The page unmounts first, while the navigator, the texts and the fake clock it was built with are
// still in place; the real timers come back last.
afterEach(() => {
  cleanup();
  nav.reset();
  S.resetForTests();
  vi.useRealTimers();
});

/**
 * Moves the clock 200 ms in four steps. Each async act also lets pending promises settle, so a
 * chain such as frame callback, file read and redraw can advance one link per step. The total also
 * passes the 100 ms that the page waits before it takes the focus off after a clear.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 4; i++) await act(async () => void vi.advanceTimersByTime(50));
}

async function open() {
  const view = render(<NavigatorHost navigator={nav} />);
  act(() => void nav.push('/plan_search_page'));
  await flush();
  return view;
}
/**
 * Reads the stack at each call, so after a tap it gives the route that the tap pushed.
 */
const top = () => nav.routeStack[nav.routeStack.length - 1]!;

describe('PlanSearchPage', () => {
  it('a chip searches its category and fills the field; a result opens its detail with its category', async () => {
    const view = await open();
    const chips = within(view.getByTestId('plan-category-search')).getAllByTestId('filter-chip');
    expect(chips.map((c) => c.textContent)).toEqual(['Anxiety', 'Faith', 'Family', 'Relationships', 'Wisdom']);
    fireEvent.click(chips[2]!);
    await flush();
    expect((view.getByTestId('search-edit-input') as HTMLInputElement).value).toBe('Family');
    // Green means the controller holds a non-empty search key, so the chip's text reached it as
    // well as the field.
    expect(view.getByTestId('plan-search-go').style.color).toBe('rgb(77, 193, 65)');
    const results = within(view.getByTestId('plan-search-results'));
    expect(results.getAllByTestId('plan-card-title').map((t) => t.textContent)).toEqual(['Family Plan One', 'Family Plan Two']);
    fireEvent.click(results.getAllByTestId('plan-card-list')[1]!);
    await flush();
    expect(top().name).toBe('/plan_detail_page');
    const [category, plan] = top().args as [{ category_name: string }, { plan_id: string }];
    // A result carries no category itself; the page has to find the one that belongs to the second
    // card, family_2.
    expect([category.category_name, plan.plan_id]).toEqual(['Family', 'family_2']);
  });

  it('a joined result opens its day list', async () => {
    // Stored before the page opens, so the loaded catalogue counts wisdom_1 as joined: 0 of 7 days
    // reads 0%, while wisdom_2 has no record and shows its 5 days.
    await platform.kv.set(myPlansStorageKey, [{ plan_id: 'wisdom_1', completed_day: 0, total_days: 7, pray_date_time: '', title: 'W', cover_image_key: 'k' }]);
    const view = await open();
    fireEvent.change(view.getByTestId('search-edit-input'), { target: { value: 'Wisdom Plan' } });
    fireEvent.click(view.getByTestId('plan-search-go'));
    await flush();
    const results = within(view.getByTestId('plan-search-results'));
    expect(results.getAllByTestId('plan-card-label').map((l) => l.textContent)).toEqual(['In Progress 0%', '5 Days']);
    fireEvent.click(results.getAllByTestId('plan-card-list')[0]!);
    await flush();
    expect(top().name).toBe('/my_plan_days_page');
  });

  it('nothing found shows the no-results view; the clear icon brings back the history with the searches made', async () => {
    const view = await open();
    // The store starts empty, so the history title is absent too.
    expect(view.queryByTestId('search-history-title')).toBeNull();
    fireEvent.change(view.getByTestId('search-edit-input'), { target: { value: 'zzz' } });
    fireEvent.submit(view.getByTestId('search-edit-input').closest('form')!);
    await flush();
    expect(view.getByTestId('bible-result-null-view').textContent).toContain('No Results');
    fireEvent.click(view.getByTestId('search-edit-clear'));
    await flush();
    // A search without results still enters the history.
    expect(view.getAllByTestId('search-history-cell').map((c) => c.textContent)).toEqual(['zzz']);
    expect(view.getByTestId('plan-search-go').style.color).toBe('rgb(180, 182, 184)');
    // a history entry searches again
    fireEvent.click(view.getAllByTestId('search-history-cell')[0]!);
    await flush();
    expect(view.getByTestId('bible-result-null-view')).toBeTruthy();
    fireEvent.click(view.getByTestId('search-edit-clear'));
    await flush();
    fireEvent.click(view.getByTestId('search-history-delete'));
    // Checked without a flush: the cells have to go in the same turn as the tap.
    expect(view.queryByTestId('search-history-cell')).toBeNull();
    // The stored list has to be empty too, or the entries would return when the page opens next.
    expect(StorageBible.instance.getPlanSearchHistory()).toEqual([]);
  });
});
