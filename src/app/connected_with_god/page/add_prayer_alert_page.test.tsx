// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDatabaseTestDay } from '../../../../test/fixtures/bible_records';
import { openStore } from '../../../../test/support/storage_helpers';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import { ReminderOverlayUtil } from '../../../a_base_tool/firebase_util/reminder_overlay_util';
import { StubCallLog } from '../../../a_base_tool/util/stub_call_log';
import { navigatorWithBasePage } from '../../../a_base_tool/widgets/widget_test_support';
import { S } from '../../../generated/l10n';
import type { RecordingAnalytics } from '../../../platform/analytics/memory';
import { platform } from '../../../platform/platform';
import type { FakeReminderOverlay } from '../../../platform/reminder_overlay/memory';
import { ControllerRegistry } from '../../../ui/controller_registry';
import { NavigatorHost } from '../../../ui/navigator_host';
import { AchievementCompletedAlert } from '../../achievement/widget/achievement_completed_alert';
import { DevozUvAppStoreUtil } from '../../../a_base_tool/app_store_score/devoz_uv_app_store_util';
import { DailyVerseData } from '../../today/model/daily_verse_data';
import { AddPrayerAlertPage } from './add_prayer_alert_page';

setUpDatabaseTestDay();

/**
 * Looked up on each call instead of once at load, so a platform set up later by a hook is the one
 * used.
 */
const overlay = () => platform.reminderOverlay as FakeReminderOverlay;
const events = () => (platform.analytics as RecordingAnalytics).log.named('logEvent').map((a) => a[0]);
/**
 * Moves the fake clock inside act, so state changes made by timers and the promises behind them
 * are rendered before the next check.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * Pushes the page on top of a base page, so that closing it has a route to return to. The 50 ms
 * let timers and frames due on opening run.
 */
async function open() {
  const nav = navigatorWithBasePage([{ name: '/add_prayer_alert', page: AddPrayerAlertPage, transition: 'none' }]);
  const view = render(<NavigatorHost navigator={nav} />);
  act(() => void nav.push('/add_prayer_alert', [DailyVerseData.fromJson({ date: '2025-03-01', time_period: 0 }), null]));
  await advance(50);
  return { nav, view };
}

beforeEach(async () => {
  // Only the listed functions are faked; others, such as setInterval, stay real.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  // Matches the date of the verse that open passes in, so the page is shown on that verse's own
  // day.
  vi.setSystemTime(new Date(2025, 2, 1, 9));
  S.loadNow({ languageCode: 'en' });
  StubCallLog.instance.clear();
  ReminderOverlayUtil.resetForTest();
  // The spy has no replacement, so the real method still runs and the calls are merely counted.
  vi.spyOn(ReminderOverlayUtil, 'requestPermissions');
  FirebaseAnalyticsUtil.resetForTest();
  await openStore();
  await FirebaseAnalyticsUtil.initFirebase();
  // the medal dialog has its own tests; here it would sit on top of the stack
  vi.spyOn(AchievementCompletedAlert, 'showDialog').mockImplementation(() => undefined);
});
// cleanup unmounts the page while the fake clock is still installed; real timers return last.
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
  ControllerRegistry.instance.reset();
  vi.useRealTimers();
});

describe('AddPrayerAlertPage', () => {
  it('after a grant, the resume event replaces the reminder card by a new phrase', async () => {
    // Must be set before the page opens, because the reminder card is expected only while the
    // permission is missing.
    overlay().answers.set('canDrawOverlays', false);
    const { view } = await open();
    expect(view.getByTestId('prayer-float-switch')).toBeTruthy();
    fireEvent.click(view.getByTestId('prayer-float-toggle'));
    // The click merely asks for the permission, so the switch stays off until it has been granted.
    expect(view.getByTestId('prayer-float-toggle').getAttribute('aria-checked')).toBe('false');
    expect(ReminderOverlayUtil.requestPermissions).toHaveBeenCalledTimes(1);
    expect(events()).toContain('float_view_popup_show');
    // Changing the fake's answer does not tell the page anything; the event emitted next makes it
    // check again.
    overlay().answers.set('canDrawOverlays', true);
    await act(async () => EventBusBible.instance.emit('refresh_float_window_permission_prayer_ebn'));
    await advance(10);
    expect(view.queryByTestId('prayer-float-switch')).toBeNull();
    expect(view.getByTestId('prayer-phrase').textContent).not.toBe('');
  });

  // The system back pops the route without touching a button, so it has no test id and must not
  // log amen_result_close. The rating call is expected in all three cases.
  it.each([
    ['the close icon', 'add-prayer-alert-close', true],
    ['the Back button', 'add-prayer-alert-back', true],
    ['the system back', null, false],
  ] as const)('%s closes the page; it logs the close event: %s', async (_name, testId, logged) => {
    // A second listener on the same event, used further down to show that closing the page does
    // not clear the listeners of others.
    const other = vi.fn();
    const off = EventBusBible.instance.listen('refresh_float_window_permission_prayer_ebn', other);
    const { nav, view } = await open();
    // Installed once the page is open, so the count below covers only calls made while closing.
    const rating = vi.spyOn(DevozUvAppStoreUtil, 'justOpenAppStoreScore');
    expect(rating).not.toHaveBeenCalled();
    if (testId) fireEvent.click(view.getByTestId(testId));
    else act(() => void nav.pop());
    // Gives the closing route and any delayed work 700 ms of fake time before the results are
    // checked.
    await advance(700);
    expect(nav.currentRouteName).toBe('/kit_test_base');
    expect(events().includes('amen_result_close')).toBe(logged);
    expect(rating).toHaveBeenCalledTimes(1);
    // the page removed only its own listener
    const check = vi.spyOn(ReminderOverlayUtil, 'checkPermissions');
    // Emitted after the page has gone: the outside listener must hear it once, and no permission
    // check may follow from the closed page.
    EventBusBible.instance.emit('refresh_float_window_permission_prayer_ebn');
    expect(other).toHaveBeenCalledTimes(1);
    expect(check).not.toHaveBeenCalled();
    // The event bus is shared between cases, so the listener would otherwise remain for the next
    // one.
    off();
  });

  it('a second Amen page on the stack leaves the first one working', async () => {
    overlay().answers.set('canDrawOverlays', false);
    const { nav, view } = await open();
    // Both arguments are null, so the second page also has to open without a verse.
    act(() => void nav.push('/add_prayer_alert', [null, null]));
    await advance(50);
    act(() => void nav.pop());
    await advance(700);
    expect(view.getAllByTestId('add-prayer-alert-page')).toHaveLength(1);
    overlay().answers.set('canDrawOverlays', true);
    // The second page has been unmounted by now. If its removal had taken the first page's
    // listener along, the card would stay visible despite the grant.
    await act(async () => EventBusBible.instance.emit('refresh_float_window_permission_prayer_ebn'));
    await advance(10);
    expect(view.queryByTestId('prayer-float-switch')).toBeNull();
  });
});
