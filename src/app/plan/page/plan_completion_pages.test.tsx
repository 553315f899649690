// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLovinMaxTool } from '../../../a_base_tool/app_lovin_max/app_lovin_max_tool';
import { StorageInternalAdUtil } from '../../../a_base_tool/app_lovin_max/storage_internal_ad_util';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { StorageAlarmManager } from '../../../a_base_tool/firebase_util/storage_alarm_manager';
import { ConnectivityUtil } from '../../../a_base_tool/util/connectivity_util';
import { StubCallLog } from '../../../a_base_tool/util/stub_call_log';
import { navigatorWithBasePage } from '../../../a_base_tool/widgets/widget_test_support';
import { S } from '../../../generated/l10n';
import { appNavigator } from '../../../ui/app_navigator';
import type { AppNavigator } from '../../../ui/navigator';
import { NavigatorHost } from '../../../ui/navigator_host';
import { openStore } from '../../../../test/support/storage_helpers';
import { stubReminderServices } from '../../../../test/support/reminder_stubs';
import { MainTabUtil } from '../../main_tab/util/main_tab_util';
import { PlanCompletedPage } from './plan_completed_page';
import { PlanDayCompletedPage } from './plan_day_completed_page';

/**
 * The cast loosens the route types, so the tests can push routes by plain name with whatever
 * argument a case needs.
 */
const nav = appNavigator as unknown as AppNavigator<any>;
const calls = StubCallLog.instance;
/**
 * Collects the refresh events in the order they arrive; it is emptied before each test.
 */
let heard: string[];
/**
 * The order matters: tests compare the heard events with this list as a sequence, so emitting the
 * same three in another order would fail them.
 */
const names = ['refresh_my_plans_ebn', 'refresh_find_plans_ebn', 'refresh_my_plan_days_ebn'] as const;

// Fake timers come first, so timers started by the later setup and by the pages run only when a
// test advances the clock. The two completion pages are real, while the day list and the pager are
// stubs that only have to occupy their places in the route stack.
beforeEach(async () => {
  vi.useFakeTimers();
  S.loadNow({ languageCode: 'en' });
  await openStore();
  calls.clear();
  stubReminderServices();
  heard = [];
  for (const n of names) EventBusBible.instance.on(n, () => heard.push(n));
  navigatorWithBasePage([
    { name: '/my_plan_days_page', page: () => <div data-testid="days-stub" />, transition: 'none' },
    { name: '/plan_pray_page', page: () => <div data-testid="pray-stub" />, transition: 'none' },
    { name: '/plan_day_completed_page', page: PlanDayCompletedPage, transition: 'none' },
    { name: '/plan_completed_page', page: PlanCompletedPage, transition: 'none' },
  ]);
});
// The view is unmounted before the navigator is reset, so no mounted page reacts to the reset. The
// listeners must be removed too, since the event bus is a shared instance and would otherwise keep
// adding to the list in later tests.
afterEach(() => {
  cleanup();
  nav.reset();
  for (const n of names) EventBusBible.instance.off(n);
  S.resetForTests();
  AppLovinMaxTool.resetForTest();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Moves the clock by 20 ms and lets pending promises settle inside act. That is well below the 100
 * ms wait before the second pop, so one flush cannot trigger it.
 */
const flush = () => act(async () => void vi.advanceTimersByTime(20));
const route = () => nav.routeStack.map((r) => r.name);

/** The day list, the pager and the completion page above them. */
async function open(name: '/plan_day_completed_page' | '/plan_completed_page', arg: unknown) {
  // Both stubs are pushed beneath the page under test, giving the stack base, day list, pager,
  // completion page. Without the pager in place, the tests for closing it or going back to it
  // would have nothing to check.
  const view = render(<NavigatorHost navigator={nav} />);
  act(() => {
    void nav.push('/my_plan_days_page');
    void nav.push('/plan_pray_page');
    void (nav.push as (n: string, a: unknown) => Promise<unknown>)(name, arg);
  });
  await flush();
  return view;
}

describe('PlanDayCompletedPage', () => {
  // The argument is [chosen day, finished day]. Only the second value picks the text: 1 gives the
  // first-day praise and 4 gives the general one.
  it.each<[[number | null, number], string, string]>([
    [[null, 1], 'A Great Start!', 'DAY-1 Finished'],
    [[4, 4], 'You are great!', "You've finished daily plan.\nGet closer to God day by day."],
  ])('for %j reads %s', async (arg, title, subtitle) => {
    const view = await open('/plan_day_completed_page', arg);
    expect(view.getByTestId('plan-day-completed-title').textContent).toBe(title);
    expect(view.getByTestId('plan-day-completed-subtitle').textContent).toBe(subtitle);
  });

  // A null chosen day takes the branch that switches tabs. The tab call is replaced by an empty
  // function, so the test checks the request and not the switch itself.
  it('Continue from the detail page tells the lists and returns to the Plan tab', async () => {
    const toTab = vi.spyOn(MainTabUtil, 'toMainTabPage').mockImplementation(() => {});
    const view = await open('/plan_day_completed_page', [null, 1]);
    fireEvent.click(view.getByTestId('plan-day-continue'));
    expect(heard).toEqual([...names]);
    expect(toTab).toHaveBeenCalledWith(3);
  });

  // With a chosen day the first pop is immediate and the second waits for a timer. After 1 ms the
  // pager is still on the stack; after 101 ms in total the 100 ms timer has run and only the base
  // and the day list remain.
  it('Continue from the day list closes this page, then the pager 100 ms later', async () => {
    const view = await open('/plan_day_completed_page', [4, 4]);
    fireEvent.click(view.getByTestId('plan-day-continue'));
    await act(async () => void vi.advanceTimersByTime(1));
    expect(route()).toEqual(['/kit_test_base', '/my_plan_days_page', '/plan_pray_page']);
    await act(async () => void vi.advanceTimersByTime(100));
    expect(route()).toEqual(['/kit_test_base', '/my_plan_days_page']);
    expect(heard).toEqual([...names]);
  });

  // The first row opens every gate, and each later row closes exactly one, so a gate that stopped
  // being checked would show up as an unexpected ad in its own row.
  it.each<[string, boolean, boolean, boolean, number]>([
    ['all gates open', true, true, true, 1],
    ['offline', false, true, true, 0],
    ['ad service not started', true, false, true, 0],
    ['cap not met', true, true, false, 0],
  ])('counts the plan-next moment and shows the interstitial only with %s', async (_, online, sdk, cap, shown) => {
    vi.spyOn(ConnectivityUtil, 'isConnected', 'get').mockReturnValue(online);
    AppLovinMaxTool.sdkInitialized = sdk;
    vi.spyOn(StorageInternalAdUtil, 'canShowPlanNextAd').mockReturnValue(cap);
    const counted = vi.spyOn(StorageInternalAdUtil, 'savePlanNextTimes');
    vi.spyOn(MainTabUtil, 'toMainTabPage').mockImplementation(() => {});
    // The replacement resolves at once, so the ad step can finish without a real ad.
    const ad = vi.spyOn(AppLovinMaxTool, 'showInterstitialAd').mockResolvedValue();
    const view = await open('/plan_day_completed_page', [null, 2]);
    fireEvent.click(view.getByTestId('plan-day-continue'));
    await flush();
    // The moment is counted once in all four rows, including those where no ad is shown.
    expect(counted).toHaveBeenCalledTimes(1);
    // Only the first argument of the calls is compared; an empty list means the ad was not
    // requested at all.
    expect(ad.mock.calls.map((c) => c[0])).toEqual(shown ? [7] : []);
  });

  // Hour 7 and minute 5 must be stored as '07:05', so this also covers the zero padding. The offer
  // has to disappear without reopening the page, which shows that the controller's update reaches
  // the button.
  it('sets the reminder at the picked time and hides the offer; back does nothing here', async () => {
    const view = await open('/plan_day_completed_page', [null, 2]);
    fireEvent.click(view.getByTestId('plan-set-alarm'));
    await flush();
    fireEvent.change(view.getByTestId('time-picker-hour'), { target: { value: '7' } });
    fireEvent.change(view.getByTestId('time-picker-minute'), { target: { value: '5' } });
    fireEvent.click(view.getByTestId('time-picker-done'));
    await flush();
    expect(StorageAlarmManager.getPlanAlarm()).toBe(true);
    expect(StorageAlarmManager.getPlanAlarmTime()).toBe('07:05');
    expect(calls.count('LocalNotificationManager.setPlanAlarm')).toBe(1);
    expect(view.queryByTestId('plan-set-alarm')).toBeNull();
    // The back press is offered to the page's interceptor, so the completion page must still be on
    // top afterwards.
    await act(async () => void (await nav.handleBack()));
    expect(route().at(-1)).toBe('/plan_day_completed_page');
  });

  // The flag is saved before the page opens, so this covers the state found on the first draw and
  // not a later change.
  it('shows no offer while the reminder is on', async () => {
    await StorageAlarmManager.savePlanAlarm(true);
    const view = await open('/plan_day_completed_page', [null, 2]);
    expect(view.queryByTestId('plan-set-alarm')).toBeNull();
  });
});

describe('PlanCompletedPage', () => {
  it('lights the stars up to the one tapped; back returns to the pager without events', async () => {
    const view = await open('/plan_completed_page', null);
    // Reads the flag from the img version of the star; the svg fallback does not carry this test
    // id.
    const lit = () => view.getAllByTestId('plan-star-picture').map((s) => s.getAttribute('data-lit') === 'true');
    expect(lit()).toEqual([false, false, false, false, false]);
    fireEvent.click(view.getByTestId('plan-star-3'));
    expect(lit()).toEqual([true, true, true, false, false]);
    // Tapping star 1 after star 3 must lower the rating, so stars 2 and 3 go dark again. Taps
    // replace the value and do not add to it.
    fireEvent.click(view.getByTestId('plan-star-1'));
    expect(lit()).toEqual([true, false, false, false, false]);
    // The system back press does not go through the page's own way out, so it pops to the pager
    // and the event list stays empty.
    await act(async () => void (await nav.handleBack()));
    await flush();
    expect(route().at(-1)).toBe('/plan_pray_page');
    expect(heard).toEqual([]);
  });

  it('"Find a new plan" tells the lists and returns to the Plan tab', async () => {
    const toTab = vi.spyOn(MainTabUtil, 'toMainTabPage').mockImplementation(() => {});
    // The argument 7 has no effect, because the page does not use the value it reads.
    const view = await open('/plan_completed_page', 7);
    fireEvent.click(view.getByTestId('plan-find-new'));
    expect(heard).toEqual([...names]);
    expect(toTab).toHaveBeenCalledWith(3);
  });
});
