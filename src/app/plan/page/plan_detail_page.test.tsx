// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { navigatorWithBasePage } from '../../../a_base_tool/widgets/widget_test_support';
import { S } from '../../../generated/l10n';
import { appNavigator } from '../../../ui/app_navigator';
import type { AppNavigator } from '../../../ui/navigator';
import { NavigatorHost } from '../../../ui/navigator_host';
import { openStore } from '../../../../test/support/storage_helpers';
import { PlanCategoryModel } from '../model/plan_category_model';
import { SinglePlans } from '../model/single_plans';
import { fixturePlan } from '../plan_test_fixture';
import { PlanDetailPage } from './plan_detail_page';
import { PlansAllListPage } from './plans_all_list_page';

/**
 * The cast loosens the route types, so a test can push a route with no argument or with one built
 * on the spot.
 */
const nav = appNavigator as unknown as AppNavigator<any>;

// The detail page and the category list are both real here, because the tests move between them;
// only the pager is a stub. The 'none' transition keeps slide animations out of the tests that do
// not ask for one.
beforeEach(async () => {
  vi.useFakeTimers();
  S.loadNow({ languageCode: 'en' });
  await openStore();
  navigatorWithBasePage([
    { name: '/plan_detail_page', page: PlanDetailPage, transition: 'none' },
    { name: '/plans_all_list_page', page: PlansAllListPage, transition: 'none' },
    { name: '/plan_pray_page', page: () => <div data-testid="pray-stub" />, transition: 'none' },
  ]);
});

afterEach(() => {
  cleanup();
  nav.reset();
  S.resetForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Advances 20 ms and lets pending promises settle, enough for the parts that the page draws after
 * its first frame.
 */
const flush = () => act(async () => void vi.advanceTimersByTime(20));
/**
 * The title defaults to the id, so most tests can recognise a plan by a single letter.
 */
const plan = (id: string, title = id) => SinglePlans.fromJson(fixturePlan(id, title, 5));
/**
 * Groups the plans in the order given, and the related list is expected to keep that order.
 */
const category = (...plans: SinglePlans[]) => new PlanCategoryModel({ category_name: 'Faith', plans });
const names = () => nav.routeStack.map((r) => r.name);

async function open(arg?: unknown) {
  const view = render(<NavigatorHost navigator={nav} />);
  // When arg is left out the route gets undefined, which is the case of a page opened without a
  // plan.
  act(() => void (nav.push as (n: string, a?: unknown) => Promise<unknown>)('/plan_detail_page', arg));
  await flush();
  return view;
}

describe('PlanDetailPage', () => {
  it('without an argument says the plan is not found, and its back arrow returns', async () => {
    const view = await open();
    expect(view.getByTestId('plan-not-found').textContent).toBe('Plan not found');
    fireEvent.click(view.getByTestId('custom-app-bar-leading'));
    await flush();
    expect(names()).toEqual(['/kit_test_base']);
  });

  // The setup registers the page without a transition, so this test registers it again with a
  // slide. The first check runs before the clock moves and therefore sees only the first frame.
  it('slid in, draws its cover, title and Start Plan in the unseen first frame, the description and related plans with the next', async () => {
    navigatorWithBasePage([{ name: '/plan_detail_page', page: PlanDetailPage, transition: 'slide' }]);
    const view = render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push('/plan_detail_page', [category(plan('a'), plan('b')), plan('a')]));
    // Lists which of the four parts are present. The result follows the order of this array and
    // not of the page, so it says nothing about layout.
    const parts = () => ['plan-detail-title', 'plan-start', 'plan-detail-description', 'plan-related'].filter((id) => view.queryByTestId(id));
    expect(parts()).toEqual(['plan-detail-title', 'plan-start']);
    await flush();
    expect(parts()).toEqual(['plan-detail-title', 'plan-start', 'plan-detail-description', 'plan-related']);
    expect(view.getByTestId('plan-detail-description').textContent).toBe('a description');
  });

  // The last row holds a, a twin with the same id, b, c and d. The twin is left out although its
  // title differs, so plans are matched by id, and of the remaining three only b and c appear, so
  // the list stops at two.
  it.each([
    ['the plan alone', [plan('a')], []],
    ['one other plan', [plan('a'), plan('b')], ['b']],
    ['a twin id and three others', [plan('a'), plan('a', 'twin'), plan('b'), plan('c'), plan('d')], ['b', 'c']],
  ])('with %s lists related %j', async (_, plans, related) => {
    const view = await open([category(...plans), plans[0]]);
    expect(view.getByTestId('plan-detail-title').textContent).toBe('a');
    const section = view.queryByTestId('plan-related');
    // With nothing related the whole section must be absent, not merely empty. The search stays
    // inside the section, so cards elsewhere would not be counted.
    if (related.length === 0) expect(section).toBeNull();
    else expect(within(section!).getAllByTestId('plan-card-title').map((t) => t.textContent)).toEqual(related);
  });

  // The events are timed from the tap: 20 ms from the flush plus 450 makes 470, still too early,
  // and another 50 makes 520, just past the 500 ms mark. Changing the flush step would shift both
  // checks.
  it('Start Plan opens the day flow at once and sends the three refresh events 500 ms later, in order', async () => {
    const a = plan('a', 'Peace');
    const view = await open([category(a), a]);
    const heard: string[] = [];
    for (const name of ['refresh_my_plans_ebn', 'refresh_find_plans_ebn', 'refresh_my_plan_days_ebn'] as const) EventBusBible.instance.on(name, () => heard.push(name));
    // The spy keeps the log line out of the test output and also records it for the check below.
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    fireEvent.click(view.getByTestId('plan-start'));
    await flush();
    expect(console).toHaveBeenCalledWith('Start Plan tapped: Peace');
    expect(names()).toEqual(['/kit_test_base', '/plan_detail_page', '/plan_pray_page']);
    // The pager receives the plan id and, in place of a chosen day, null.
    expect(nav.routeStack[2]!.args).toEqual(['a', null]);
    await act(async () => void vi.advanceTimersByTime(450));
    expect(heard).toEqual([]);
    await act(async () => void vi.advanceTimersByTime(50));
    expect(heard).toEqual(['refresh_my_plans_ebn', 'refresh_find_plans_ebn', 'refresh_my_plan_days_ebn']);
  });

  it('a plan without id cannot be started', async () => {
    // Only meta_info is copied, so this plan can be drawn like any other but has no id.
    const p = new SinglePlans({ meta_info: plan('x').meta_info });
    const view = await open([category(p), p]);
    vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    fireEvent.click(view.getByTestId('plan-start'));
    // 600 ms is beyond the 500 ms after which a normal start sends its events, so a delayed
    // navigation would be caught as well.
    await act(async () => void vi.advanceTimersByTime(600));
    expect(names()).toEqual(['/kit_test_base', '/plan_detail_page']);
  });

  it('a related plan opens a second detail page, and See All the category list (an unnamed one with an empty title)', async () => {
    const [a, b] = [plan('a'), plan('b')];
    // The category has no name on purpose, which the empty title at the end of the test depends
    // on.
    const view = await open([new PlanCategoryModel({ plans: [a, b] }), a]);
    fireEvent.click(within(view.getByTestId('plan-related')).getByTestId('plan-card-detail'));
    await flush();
    expect(names()).toEqual(['/kit_test_base', '/plan_detail_page', '/plan_detail_page']);
    // Checks that b is among the titles and not that it is the only one, because the first detail
    // page may still be in the document beneath the second.
    expect(view.getAllByTestId('plan-detail-title').map((t) => t.textContent)).toContain('b');
    // Returning to the first detail page matters for the next step, since getByTestId fails when
    // two related sections are present.
    act(() => void nav.pop());
    await flush();
    fireEvent.click(within(view.getByTestId('plan-related')).getByTestId('category-see-all'));
    await flush();
    expect(names().at(-1)).toBe('/plans_all_list_page');
    expect(view.getByTestId('custom-app-bar-title').textContent).toBe('');
  });
});

describe('PlansAllListPage', () => {
  // Covers two ways to have no plans, no argument at all and a named category without plans; both
  // must end in the same message.
  it.each([[undefined], [new PlanCategoryModel({ category_name: 'Empty' })]])('shows "No plans available" for %j', async (arg) => {
    const view = render(<NavigatorHost navigator={nav} />);
    act(() => void (nav.push as (n: string, a?: unknown) => Promise<unknown>)('/plans_all_list_page', arg));
    await flush();
    expect(view.getByTestId('plans-all-empty').textContent).toBe('No plans available');
  });
});
