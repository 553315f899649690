// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { navigatorWithBasePage } from '../../../a_base_tool/widgets/widget_test_support';
import { AppTheme } from '../../../a_config/app_theme';
import { BibleTheme } from '../../../a_config/bible_theme';
import { BibleThemeType } from '../../../a_config/bible_theme_type';
import { ThemeModeHost } from '../../../a_config/theme_mode_host';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { StubObserver } from '../stub_observer_fixture';
import { appNavigator } from '../../../ui/app_navigator';
import type { AppNavigator } from '../../../ui/navigator';
import { NavigatorHost } from '../../../ui/navigator_host';
import { openStore } from '../../../../test/support/storage_helpers';
import { TextAssets, fixtureCatalogue, fixturePlan } from '../plan_test_fixture';
import { myPlansStorageKey } from '../util/my_plans_storage';
import { PlansDataUtil } from '../util/plans_data_util';
import { PlanPage } from './plan_page';
import { PlansAllListPage } from './plans_all_list_page';

/**
 * The cast drops the typed route table, so the tests can push by plain name and read arguments in
 * whatever shape each test expects.
 */
const nav = appNavigator as unknown as AppNavigator<any>;
/**
 * Returns a component, not an element, because the route table takes components. The test id later
 * tells whether that page is mounted and whether it is still the same DOM node.
 */
const stub = (id: string) => () => <div data-testid={id} />;

beforeEach(async () => {
  // Timers are faked before anything renders, so delays started by the pages move only when flush
  // advances the clock.
  vi.useFakeTimers();
  S.loadNow({ languageCode: 'en' });
  platform.assets = new TextAssets(fixtureCatalogue('en'));
  await openStore();
  // Only the plan tab and the category list are real pages. The detail, day and search routes are
  // stubs, since these tests check which route opens and with what arguments, not what it draws.
  navigatorWithBasePage([
    { name: '/plan_page', page: PlanPage, transition: 'none' },
    { name: '/plans_all_list_page', page: PlansAllListPage, transition: 'none' },
    { name: '/plan_detail_page', page: stub('detail-stub'), transition: 'none' },
    { name: '/my_plan_days_page', page: stub('days-stub'), transition: 'none' },
    { name: '/plan_search_page', page: stub('search-stub'), transition: 'none' },
  ]);
});

afterEach(() => {
  // The tree is unmounted first, so effect cleanups still run against the navigator and texts they
  // were using; real timers come back last.
  cleanup();
  nav.reset();
  S.resetForTests();
  vi.useRealTimers();
});

async function flush(): Promise<void> {
  // Four steps of 50 ms, 200 ms in all. Each async act also lets pending promises and the renders
  // they cause finish, so a load that continues over several promises and frames can settle; a
  // single 200 ms jump would give it fewer turns.
  for (let i = 0; i < 4; i++) await act(async () => void vi.advanceTimersByTime(50));
}

/**
 * Renders the host, pushes the plan tab and lets its loads settle. Records a test wants on the
 * first draw must be in the store before this call.
 */
async function open() {
  const view = render(<NavigatorHost navigator={nav} />);
  act(() => void nav.push('/plan_page'));
  await flush();
  return view;
}

/**
 * Builds a stored record of a joined plan. The title falls back to the id, and the cover key
 * follows from it: faith_1 gets faith_1_cover.
 */
const joined = (plan_id: string, completed_day: number, total_days: number, title = plan_id) => ({ plan_id, completed_day, total_days, pray_date_time: '', title, cover_image_key: `${plan_id}_cover` });
/**
 * The route on top of the stack; the assertion assumes that the stack is not empty, which the base
 * page ensures here.
 */
const top = () => nav.routeStack[nav.routeStack.length - 1]!;

describe('Plan tab', () => {
  // The first column only fills the test name. A finished plan, 7 of 7, still opens My Plans; only
  // an empty store leads to Find Plans.
  it.each([
    ['no joined plan', [], 1],
    ['a plan in progress', [joined('faith_1', 2, 7)], 0],
    ['only a finished plan', [joined('faith_1', 7, 7)], 0],
  ])('with %s opens on tab %i', async (_, records, tab) => {
    await platform.kv.set(myPlansStorageKey, records);
    const view = await open();
    expect(view.getByTestId(`plan-tab-${tab}`).getAttribute('aria-selected')).toBe('true');
    expect(view.getByTestId(`plan-tab-view-${tab}`).hasAttribute('data-hidden')).toBe(false);
    // With two tabs numbered 0 and 1, 1 - tab is the other one. Its view must be in the tree but
    // marked hidden.
    expect(view.getByTestId(`plan-tab-view-${1 - tab}`).hasAttribute('data-hidden')).toBe(true);
  });

  it('the empty My Plans view switches to Find Plans; after the tab closes the event does nothing', async () => {
    const view = await open();
    // With nothing joined the page opens on Find Plans, so My Plans has to be chosen first to
    // reach its empty view.
    fireEvent.click(view.getByTestId('plan-tab-0'));
    const empty = within(view.getByTestId('plan-tab-view-0'));
    expect(empty.getByText(S.current.noPlansYetHint)).toBeTruthy();
    fireEvent.click(empty.getByTestId('bible-result-null-action'));
    expect(view.getByTestId('plan-tab-1').getAttribute('aria-selected')).toBe('true');
    act(() => void nav.pop());
    await flush();
    // A count of zero shows that the closed tab took its listener with it; one left behind would
    // still try to switch a page that is gone.
    expect(EventBusBible.instance.listenerCount('change_to_find_plans_ebn')).toBe(0);
  });

  it('a tab that goes after a newer one has listened (a replaced shell) leaves the newer one its event', async () => {
    const view = await open();
    // A second plan tab goes on top, so for a while two pages listen for the same event.
    act(() => void nav.push('/plan_page'));
    await flush();
    const older = nav.routeStack[nav.routeStack.length - 2]!;
    // Removing the lower route runs the older page's cleanup after the newer one has subscribed. A
    // cleanup that dropped the event's listeners altogether, not just its own, would silence the
    // newer page.
    act(() => void nav.removeRoute(older));
    await flush();
    // The newer page also opened on Find Plans, so it is moved to My Plans first; otherwise the
    // check after the event would pass without any switch.
    fireEvent.click(view.getByTestId('plan-tab-0'));
    act(() => EventBusBible.instance.emit('change_to_find_plans_ebn'));
    expect(view.getByTestId('plan-tab-1').getAttribute('aria-selected')).toBe('true');
  });

  it('both views, the chosen one and the other, redraw in the night theme and back', async () => {
    // A plan in progress is needed for My Plans to have a title whose colour can be read, and it
    // also makes that tab the one opened.
    await platform.kv.set(myPlansStorageKey, [joined('faith_1', 2, 7)]);
    const view = await open();
    // Reads one text colour from each view anew on every call, the hidden view included, so a view
    // that missed the theme change shows up as the odd one of the pair.
    const colours = () => [
      within(view.getByTestId('plan-tab-view-0')).getByTestId('my-plan-title').style.color,
      within(view.getByTestId('plan-tab-view-1')).getAllByTestId('category-header-title')[0]!.style.color,
    ];
    // Passes the current theme colour through a real element, since the DOM may rewrite a colour's
    // notation. Both sides of the comparison then have the same form.
    const asDrawn = () => {
      const probe = document.createElement('div');
      probe.style.color = AppTheme.mainTextColor.css;
      return probe.style.color;
    };
    const day = asDrawn();
    expect(colours()).toEqual([day, day]);
    try {
      await act(() => BibleTheme.changeTheme(BibleThemeType.nightTheme));
      const night = asDrawn();
      // Guards the next check: if the two themes gave the same colour, views that never redrew
      // would pass too.
      expect(night).not.toBe(day);
      expect(colours()).toEqual([night, night]);
      // Swaps the chosen and the hidden view before the way back, so each view goes through one
      // theme change while hidden.
      fireEvent.click(view.getByTestId('plan-tab-1'));
      await act(() => BibleTheme.changeTheme(BibleThemeType.defaultTheme));
      expect(colours()).toEqual([day, day]);
    } finally {
      // The theme is shared by the whole module, so it is reset even when an expectation throws;
      // otherwise later tests would start in the night theme.
      BibleTheme.resetForTests();
      ThemeModeHost.resetForTests();
    }
  });

  it('the search icon opens the plan search', async () => {
    const view = await open();
    fireEvent.click(view.getByRole('button', { name: S.current.searchInPlans }));
    await flush();
    expect(top().name).toBe('/plan_search_page');
  });
});

describe('Find Plans', () => {
  it('shows the banner last category first, a chip per category and the whole-Bible category last', async () => {
    // Family is emptied to show three outcomes at once: it keeps its chip, but has no section and
    // no banner card. The whole-Bible category has a chip and a section but is also absent from
    // the banner.
    platform.assets = new TextAssets(fixtureCatalogue('en', (f) => f.set('assets/plan_json/family_en.json', { category_name: 'Family', plans: [] })));
    const view = await open();
    const banner = within(view.getByTestId('find-plans-banner'));
    expect(banner.getAllByTestId('plan-card-title').map((t) => t.textContent)).toEqual(['Wisdom Plan One', 'Relationships Plan One', 'Faith Plan One', 'Anxiety Plan One']);
    expect(within(view.getByTestId('find-plans-chips')).getAllByTestId('filter-chip').map((c) => c.textContent)).toEqual(['Anxiety', 'Faith', 'Family', 'Relationships', 'Wisdom', 'Whole Bible']);
    // the category without plans has a chip but no section
    expect(view.getAllByTestId('category-header-title').map((t) => t.textContent)).toEqual(['Anxiety', 'Faith', 'Relationships', 'Wisdom', 'Whole Bible']);
    expect(view.getAllByTestId('plan-card-label').slice(0, 2).map((l) => l.textContent)).toEqual(['7 Days', '7 Days']);
  });

  it('with its files read before, shows the catalogue in its first frame with the labels of the store then, and reads nothing again', async () => {
    const assets = new TextAssets(fixtureCatalogue('en'));
    platform.assets = assets;
    // Both loads finish before the page exists, so whatever it draws without a flush must come
    // from data already held.
    await Promise.all([PlansDataUtil.instance.loadPlanCategoryData(), PlansDataUtil.instance.loadWholeBiblePlans()]);
    // The record is stored after the catalogue was loaded. A label kept from that load would say 7
    // Days, so the expected progress label proves that labels are worked out from the store later.
    await platform.kv.set(myPlansStorageKey, [joined('anxiety_1', 3, 7)]);
    const view = render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push('/plan_page'));
    // no frame has passed yet; the hidden Find Plans tab is built at once when chosen
    fireEvent.click(view.getByTestId('plan-tab-1'));
    const labels = () => within(view.getAllByTestId('plan-category-section')[0]!).getAllByTestId('plan-card-label').map((l) => l.textContent);
    // 3 of 7 days is 42.86 percent, shown rounded as 43%. The second plan is not joined and shows
    // its length.
    expect(labels()).toEqual(['In Progress 43%', '5 Days']);
    // the sections that start within the first screen; those below it after the frame
    expect(view.getAllByTestId('category-header-title').map((t) => t.textContent)).toEqual(['Anxiety', 'Faith']);
    await flush();
    expect(labels()).toEqual(['In Progress 43%', '5 Days']);
    expect(view.getAllByTestId('category-header-title')).toHaveLength(6);
    // The count covers the loads made ahead and the page's own work, so a page that read its files
    // again would push it above six.
    expect(assets.reads).toHaveLength(6);
  });

  it('draws the cards a row shows before it is scrolled in the tap\'s frame, and the rest of each row after it', async () => {
    const assets = new TextAssets(
      fixtureCatalogue('en', (f) => (f.get('assets/plan_json/anxiety_en.json') as { plans: unknown[] }).plans.push(fixturePlan('anxiety_3', 'Three'), fixturePlan('anxiety_4', 'Four'))),
    );
    platform.assets = assets;
    await Promise.all([PlansDataUtil.instance.loadPlanCategoryData(), PlansDataUtil.instance.loadWholeBiblePlans()]);
    const view = render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push('/plan_page'));
    const anxiety = () => within(view.getAllByTestId('plan-category-section')[0]!).getAllByTestId('plan-card-title').map((t) => t.textContent);
    const banner = () => within(view.getByTestId('find-plans-banner')).getAllByTestId('plan-card-title').map((t) => t.textContent);
    // the test column is 480 wide: two cards of each kind show
    expect(anxiety()).toEqual(['Anxiety Plan One', 'Anxiety Plan Two']);
    expect(banner()).toEqual(['Wisdom Plan One', 'Relationships Plan One']);
    await flush();
    expect(anxiety()).toEqual(['Anxiety Plan One', 'Anxiety Plan Two', 'Three', 'Four']);
    expect(banner()).toEqual(['Wisdom Plan One', 'Relationships Plan One', 'Family Plan One', 'Faith Plan One', 'Anxiety Plan One']);
  });

  it('opens a plan that is not joined on its detail page, a joined one on its day list', async () => {
    await platform.kv.set(myPlansStorageKey, [joined('faith_2', 2, 5)]);
    const view = await open();
    fireEvent.click(view.getByTestId('plan-tab-1'));
    const sections = view.getAllByTestId('plan-category-section');
    const faith = within(sections[1]!);
    // 2 of 5 days is 40 percent. faith_1 has no record and keeps its length, so one row offers
    // both kinds of card.
    expect(faith.getAllByTestId('plan-card-label').map((l) => l.textContent)).toEqual(['7 Days', 'In Progress 40%']);

    fireEvent.click(faith.getAllByTestId('plan-card-small')[0]!);
    await flush();
    expect(top().name).toBe('/plan_detail_page');
    // The detail route takes a pair, the category first and then the plan; the detail page reads
    // them by position.
    const [category, plan] = top().args as [{ category_name: string }, { plan_id: string }];
    expect([category.category_name, plan.plan_id]).toEqual(['Faith', 'faith_1']);
    act(() => void nav.pop());
    await flush();

    fireEvent.click(faith.getAllByTestId('plan-card-small')[1]!);
    await flush();
    expect(top().name).toBe('/my_plan_days_page');
    // The day route gets a single object with the stored progress in it, not the pair used for the
    // detail route.
    expect((top().args as { plan_id: string; completed_day: number }).completed_day).toBe(2);
  });

  it('relabels the cards on "refresh_find_plans_ebn", and an older load answering late is dropped', async () => {
    const view = await open();
    const label = () => within(view.getAllByTestId('plan-category-section')[0]!).getAllByTestId('plan-card-label')[0]!.textContent;
    expect(label()).toBe('7 Days');
    // Joined with no day completed: the label must turn to 0% and not stay at the plan's length,
    // so zero progress still counts as joined.
    await platform.kv.set(myPlansStorageKey, [joined('anxiety_1', 0, 7)]);
    act(() => EventBusBible.instance.emit('refresh_find_plans_ebn'));
    await flush();
    expect(label()).toBe('In Progress 0%');

    // a slow load, then a quick one: the quick one's view stays
    const slow = new TextAssets(fixtureCatalogue('en', (f) => f.set('assets/plan_json/anxiety_en.json', { category_name: 'Stale', plans: [] })));
    // The promise's resolver is kept outside, so the test decides when the slow reads may go on.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The original method is taken, bound to its object, before it is replaced. Calling
    // slow.loadString inside the replacement would call the replacement again without end.
    const read = slow.loadString.bind(slow);
    slow.loadString = async (p) => {
      await gate;
      return read(p);
    };
    // The slow assets are in place for the first event and swapped for quick ones before the
    // second, so the older load is still waiting at the gate when the newer one answers.
    platform.assets = slow;
    await platform.kv.set(myPlansStorageKey, []);
    act(() => EventBusBible.instance.emit('refresh_find_plans_ebn'));
    platform.assets = new TextAssets(fixtureCatalogue('en'));
    await platform.kv.set(myPlansStorageKey, [joined('anxiety_1', 7, 7)]);
    act(() => EventBusBible.instance.emit('refresh_find_plans_ebn'));
    await flush();
    expect(label()).toBe('In Progress 100%');
    // The older load can now finish last. If its result were used, Anxiety would have no plans and
    // no section, so the first label would be 7 Days from Faith, the first header would change and
    // only five sections would remain.
    release();
    await flush();
    expect(label()).toBe('In Progress 100%');
    expect(view.getAllByTestId('category-header-title')[0]!.textContent).toBe('Anxiety');
    expect(view.getAllByTestId('plan-category-section')).toHaveLength(6);
  });

  it('a chip opens the category list, which shows every plan in its grid', async () => {
    const view = await open();
    // Index 3 is Relationships: the chips run Anxiety, Faith, Family, Relationships, Wisdom, Whole
    // Bible.
    fireEvent.click(within(view.getByTestId('find-plans-chips')).getAllByTestId('filter-chip')[3]!);
    await flush();
    expect(top().name).toBe('/plans_all_list_page');
    const list = within(view.getByTestId('plans-all-list-page'));
    expect(list.getByTestId('custom-app-bar-title').textContent).toBe('Relationships');
    expect(list.getAllByTestId('plan-card-title').map((t) => t.textContent)).toEqual(['Relationships Plan One', 'Relationships Plan Two']);
    fireEvent.click(list.getAllByTestId('plan-card-list')[1]!);
    await flush();
    expect(top().name).toBe('/plan_detail_page');
  });
});

describe('My Plans', () => {
  it('splits in progress from finished, with counts, badge and bars', async () => {
    // Covers the edges of the split: 0 of 21 and 3 of 6 are in progress, while 7 of 7 and also 0
    // of 0 count as finished. That gives two in each group, in the order they were stored.
    await platform.kv.set(myPlansStorageKey, [joined('a', 0, 21, 'Just Joined'), joined('b', 7, 7, 'Done'), joined('c', 3, 6, 'Half'), joined('', 0, 0, 'Empty')]);
    const view = await open();
    const list = within(view.getByTestId('plan-tab-view-0'));
    expect(list.getAllByTestId('my-plans-header').map((h) => h.textContent)).toEqual(['2 Plan Processing', '2 Plan Finished']);
    const progress = within(list.getByTestId('my-plans-in-progress'));
    expect(progress.getAllByTestId('my-plan-days').map((d) => d.textContent)).toEqual(['Day 0 of 21', 'Day 3 of 6']);
    // The bar width is completed over total: 0 of 21 gives 0% and 3 of 6 gives 50%.
    expect(progress.getAllByTestId('my-plan-progress-fill').map((f) => f.style.width)).toEqual(['0%', '50%']);
    expect(progress.queryByTestId('my-plan-complete-badge')).toBeNull();
    const finished = within(list.getByTestId('my-plans-finished'));
    expect(finished.getAllByTestId('my-plan-title').map((d) => d.textContent)).toEqual(['Done', 'Empty']);
    expect(finished.getAllByTestId('my-plan-complete-badge')).toHaveLength(2);
    expect(finished.queryByTestId('my-plan-progress')).toBeNull();
    expect(list.getByTestId('my-plans-motivation').textContent).toBe(S.current.keepPlanAndStudyMotivation);

    // the record without an id opens nothing
    fireEvent.click(finished.getAllByTestId('my-plan-item')[1]!);
    await flush();
    expect(top().name).toBe('/plan_page');
    fireEvent.click(progress.getAllByTestId('my-plan-item')[1]!);
    await flush();
    expect((top().args as { plan_id: string }).plan_id).toBe('c');
  });

  it('reloads on "refresh_my_plans_ebn" and shows a stored key that is no plain name as a missing picture', async () => {
    await platform.kv.set(myPlansStorageKey, [joined('a', 1, 5)]);
    const view = await open();
    // The day count changes along with the key, so the test can tell that the row was reloaded and
    // that a bad picture key costs only the picture, not the row.
    await platform.kv.set(myPlansStorageKey, [{ ...joined('a', 2, 5), cover_image_key: '../../x' }]);
    act(() => EventBusBible.instance.emit('refresh_my_plans_ebn'));
    await flush();
    const list = within(view.getByTestId('plan-tab-view-0'));
    expect(list.getByTestId('my-plan-days').textContent).toBe('Day 2 of 5');
    expect(list.getByTestId('plan-picture-missing')).toBeTruthy();
  });
});

describe('My Plans: the first plan in progress built ahead', () => {
  /** Tells the observers watching the list whether it is on screen. */
  const listShown = (view: ReturnType<typeof render>, isIntersecting: boolean) => {
    const list = view.getByTestId('my-plans-list');
    // The list is looked up at each call and only observers watching that very element are told,
    // so those of other elements get no false report.
    for (const o of StubObserver.all.filter((s) => s.watched.includes(list))) o.tell(isIntersecting);
  };
  // The route the navigator has built but not yet shown, or undefined when there is none.
  const aheadPlan = () => nav.getSnapshot().prepared;

  beforeEach(() => {
    // The stub collects its instances in a shared array, which is emptied so that observers from
    // an earlier test are not searched. The global is replaced before any page mounts, as the
    // pages create their observers from it.
    StubObserver.all = [];
    vi.stubGlobal('IntersectionObserver', StubObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('once the list is on screen; its tap shows them, and another plan tapped opens its own', async () => {
    await platform.kv.set(myPlansStorageKey, [joined('a', 2, 7), joined('b', 7, 7), joined('c', 1, 5)]);
    const view = await open();
    // Having a plan in progress is not enough: nothing is built until an observer reports the list
    // as visible.
    expect(aheadPlan()).toBeUndefined();
    listShown(view, true);
    expect(aheadPlan()?.name).toBe('/my_plan_days_page');
    expect((aheadPlan()!.args as { plan_id: string }).plan_id).toBe('a');
    // The node is kept to be compared after the tap: the same node means the page built ahead was
    // shown, while a new one would mean it was built again.
    const built = view.getByTestId('days-stub');
    expect(built.closest('[data-testid="route-layer-page"]')!.hasAttribute('data-prepared')).toBe(true);

    const items = () => within(view.getByTestId('my-plans-in-progress')).getAllByTestId('my-plan-item');
    fireEvent.click(items()[0]!);
    // No flush comes before this check, so the route must be on top within the tap itself.
    expect((top().args as { plan_id: string }).plan_id).toBe('a');
    expect(view.getByTestId('days-stub')).toBe(built);
    expect(built.closest('[data-testid="route-layer-page"]')!.hasAttribute('data-prepared')).toBe(false);
    await flush();
    act(() => void nav.pop());
    await flush();

    fireEvent.click(view.getByTestId('plan-tab-1'));
    // Closing the page above does not by itself lead to a new build, so the list is reported out
    // of view and then visible again, as a change of tabs would do.
    listShown(view, false);
    fireEvent.click(view.getByTestId('plan-tab-0'));
    listShown(view, true);
    expect(aheadPlan()).toBeDefined();
    // Index 1 is c, since b is finished and listed elsewhere. The page waiting was built for a, so
    // this tap must not show it.
    fireEvent.click(items()[1]!);
    await flush();
    expect((top().args as { plan_id: string }).plan_id).toBe('c');
    // A single stub means the page built for a was dropped and not left mounted beside the one for
    // c.
    expect(view.getAllByTestId('days-stub')).toHaveLength(1);
  });

  // Two ways to lose the page built ahead. The second ignores its view argument and only emits the
  // event, after the test has replaced the store.
  it.each<[string, (view: ReturnType<typeof render>) => void]>([
    ['once the list is out of view', (view) => listShown(view, false)],
    ['when the list is drawn again without the plan', () => void EventBusBible.instance.emit('refresh_my_plans_ebn')],
  ])('drops them %s', async (_, change) => {
    await platform.kv.set(myPlansStorageKey, [joined('a', 2, 7)]);
    const view = await open();
    listShown(view, true);
    expect(aheadPlan()).toBeDefined();
    // The only record is now a finished plan, so a list drawn again has no plan in progress to
    // build for.
    await platform.kv.set(myPlansStorageKey, [joined('b', 7, 7)]);
    act(() => change(view));
    await flush();
    expect(aheadPlan()).toBeUndefined();
    expect(view.queryByTestId('days-stub')).toBeNull();
  });

  it('not for a list uncovered by the page closing above it, nor one out of view or under another page', async () => {
    await platform.kv.set(myPlansStorageKey, [joined('a', 2, 7)]);
    const view = await open();
    // The list is first reported out of view, then visible while the search page covers it, and
    // last visible after that page has closed. None of the three may build anything.
    listShown(view, false);
    expect(aheadPlan()).toBeUndefined();
    act(() => void nav.push('/plan_search_page'));
    await flush();
    listShown(view, true);
    expect(aheadPlan()).toBeUndefined();
    listShown(view, false);
    act(() => void nav.pop());
    await flush();
    listShown(view, true);
    expect(aheadPlan()).toBeUndefined();
  });
});

describe('Find Plans: the likely plan built ahead', () => {
  /** Tells the observers watching the element of `testId` whether it is on screen. */
  const shown = (view: ReturnType<typeof render>, testId: string, isIntersecting: boolean) => {
    const el = view.getByTestId(testId);
    for (const o of StubObserver.all.filter((s) => s.watched.includes(el))) o.tell(isIntersecting);
  };
  const ahead = () => nav.getSnapshot().prepared;
  // The non-null assertion makes this throw when nothing is built ahead, so a test that expects a
  // page fails here instead of comparing undefined values.
  const aheadArgs = () => {
    const [category, plan] = ahead()!.args as [{ category_name: string }, { plan_id: string }];
    return [ahead()!.name, category.category_name, plan.plan_id];
  };
  // The marker sits on the route layer around the page, not on the page, so the check climbs from
  // the stub. It goes away once the route is shown.
  const isAhead = (el: HTMLElement) => el.closest('[data-testid="route-layer-page"]')!.hasAttribute('data-prepared');

  beforeEach(() => {
    StubObserver.all = [];
    vi.stubGlobal('IntersectionObserver', StubObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it("is the first section's first card; its tap, or the banner's card of that plan, shows it, and another card opens its own", async () => {
    // Anxiety is left without plans so that the first category and the first section differ; a
    // choice made by category order alone would find no plan.
    platform.assets = new TextAssets(fixtureCatalogue('en', (f) => f.set('assets/plan_json/anxiety_en.json', { category_name: 'Anxiety', plans: [] })));
    const view = await open();
    expect(ahead()).toBeUndefined();
    shown(view, 'find-plans-page', true);
    // the first category without plans has no section: the first card is Faith's
    expect(aheadArgs()).toEqual(['/plan_detail_page', 'Faith', 'faith_1']);
    const built = view.getByTestId('detail-stub');
    expect(isAhead(built)).toBe(true);

    const firstRow = () => within(view.getAllByTestId('plan-category-section')[0]!).getAllByTestId('plan-card-small');
    // back from the detail page, Find Plans on screen again
    const backToFind = async () => {
      // Lets the opening settle before the pop and the closing after it; only then is the view
      // reported visible, which here builds the page anew for the next part.
      await flush();
      act(() => void nav.pop());
      await flush();
      shown(view, 'find-plans-page', true);
    };
    fireEvent.click(firstRow()[0]!);
    expect(top().name).toBe('/plan_detail_page');
    expect(view.getByTestId('detail-stub')).toBe(built);
    expect(isAhead(built)).toBe(false);
    await backToFind();
    const again = view.getByTestId('detail-stub');
    // The text query finds the title inside the card, so the search climbs to the button that
    // takes the tap.
    const bannerCard = within(view.getByTestId('find-plans-banner')).getByText('Faith Plan One').closest('button')!;
    fireEvent.click(bannerCard);
    // The banner card must lead to the page built for the section's card, so both have to open the
    // plan in a way the navigator accepts as the same page.
    expect(view.getByTestId('detail-stub')).toBe(again);
    expect(isAhead(again)).toBe(false);
    await backToFind();
    expect(ahead()).toBeDefined();
    fireEvent.click(firstRow()[1]!);
    await flush();
    expect((top().args as [unknown, { plan_id: string }])[1].plan_id).toBe('faith_2');
    // The page for faith_1 must be gone: one stub in the tree and nothing waiting, with faith_2 on
    // top.
    expect(view.getAllByTestId('detail-stub')).toHaveLength(1);
    expect(ahead()).toBeUndefined();
  });

  it('each view builds its own while on screen, and neither drops the page the other built', async () => {
    // Joining faith_2 gives My Plans something to build, while anxiety_1, the first plan in Find
    // Plans, stays unjoined and so can be built there.
    await platform.kv.set(myPlansStorageKey, [joined('faith_2', 2, 5)]);
    const view = await open();
    shown(view, 'my-plans-list', true);
    expect(ahead()?.name).toBe('/my_plan_days_page');

    fireEvent.click(view.getByTestId('plan-tab-1'));
    shown(view, 'find-plans-page', true);
    // The old list's report comes after the new view has already built its page. A view that
    // dropped whatever was waiting, without checking that it was its own, would remove the detail
    // page here.
    shown(view, 'my-plans-list', false);
    expect(aheadArgs()).toEqual(['/plan_detail_page', 'Anxiety', 'anxiety_1']);

    fireEvent.click(view.getByTestId('plan-tab-0'));
    shown(view, 'my-plans-list', true);
    // The same order the other way round: the late report from Find Plans must not remove the day
    // page that My Plans has just built.
    shown(view, 'find-plans-page', false);
    expect(ahead()?.name).toBe('/my_plan_days_page');
    expect((ahead()!.args as { plan_id: string }).plan_id).toBe('faith_2');
    // The detail page was replaced, not kept beside the day page.
    expect(view.queryByTestId('detail-stub')).toBeNull();
  });

  it('builds nothing for a joined first plan, whose card opens its days', async () => {
    await platform.kv.set(myPlansStorageKey, [joined('anxiety_1', 2, 7)]);
    const view = await open();
    // The plan in progress makes the page open on My Plans, so Find Plans is chosen first. The My
    // Plans list is never reported visible here, so nothing from that side can affect the result.
    fireEvent.click(view.getByTestId('plan-tab-1'));
    shown(view, 'find-plans-page', true);
    expect(ahead()).toBeUndefined();
  });
});
