/*
 * Checks the overlay reminder helpers against a fake channel that records calls and returns
 * prepared answers. The tests cover the 61-minute pause between overlay openings, the permission
 * flow, the arguments sent for a reminder, and the delivery of openings to the callback. Both
 * classes under test keep their state in static fields, so that state and the language are put
 * back before each test. The expectations rest on the order and number of the recorded calls as
 * well as on the resulting flags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { platform } from '../../platform/platform';
import type { FakeReminderOverlay } from '../../platform/reminder_overlay/memory';
import { captureLog } from '../../../test/support/storage_helpers';
import { BibleLanguageCode } from '../util/bible_language_code';
import { LocalizationUtil } from '../util/localization_util';
import { ReminderOverlayPlugin } from './reminder_overlay_plugin';
import { ReminderOverlayUtil as U } from './reminder_overlay_util';

const key = 'Corvane_Call_Back_From_Overlay_Time';
const ch = () => platform.reminderOverlay as FakeReminderOverlay;
/**
 * Keeps the permission requests and drops the can... queries, flattened to [method, ...args] in
 * call order.
 */
const asked = () => ch().log.calls.filter((c) => c.method.startsWith('request')).map((c) => [c.method, ...c.args]);

beforeEach(async () => {
  // Static flags and the installed callback would otherwise carry over from one test to the next.
  U.resetForTest();
  ReminderOverlayPlugin.resetForTest();
  S.loadNow({ languageCode: 'en' });
  // The language is held in two places, the loaded texts and LocalizationUtil, and each has to be
  // set.
  LocalizationUtil.languageCode = BibleLanguageCode.en;
  await platform.kv.open();
});
afterEach(() => {
  vi.useRealTimers();
  LocalizationUtil.languageCode = BibleLanguageCode.en;
});

describe('ReminderOverlayUtil.canCallBackFromOverlay', () => {
  beforeEach(() => {
    // Only Date is faked, so promises and real timers keep running and the awaits below finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 10, 12, 0, 30));
  });

  // Against the clock at 12:00:30, 11:00:00.500 is 60 min 29.5 s back, which counts as 60 whole
  // minutes and blocks. 10:59:30.000 is exactly 61 minutes back and allows. Missing, empty and
  // unreadable values also allow, so a bad value cannot block for good.
  it.each([
    ['nothing stored', undefined, true],
    ['an empty text', '', true],
    ['60 whole minutes ago', '2026-06-10 11:00:00.500', false],
    ['61 minutes ago', '2026-06-10 10:59:30.000', true],
    ['an older value without the fraction, 60 minutes ago', '2026-06-10 11:00:30', false],
    ['an unreadable text', 'yesterday', true],
  ])('%s: %s', async (_name, stored, expected) => {
    // undefined leaves the key unwritten, which is a different case from storing ''.
    if (stored !== undefined) await platform.kv.set(key, stored);
    expect(U.canCallBackFromOverlay()).toBe(expected);
  });

  it('stores the open with fractional seconds and blocks the next one until 61 minutes have passed', async () => {
    await U.saveCallBackFromOverlayTime();
    expect(platform.kv.get(key)).toBe('2026-06-10 12:00:30.000');
    expect(U.canCallBackFromOverlay()).toBe(false);
    // 13:01:30 is exactly 61 minutes after the stored 12:00:30, the first moment that is allowed
    // again.
    vi.setSystemTime(new Date(2026, 5, 10, 13, 1, 30));
    expect(U.canCallBackFromOverlay()).toBe(true);
  });
});

describe('permissions', () => {
  // The columns are overlay granted, exact alarm granted, the requests expected in order, and
  // whether a request stays in progress. Only a missing overlay permission sets the in-progress
  // flag.
  it.each([
    ['both granted: nothing is asked', true, true, [], false],
    ['only the exact alarm missing', true, false, [['requestExactAlarmPermission']], false],
    ['only the overlay missing', false, true, [['requestOverlayPermission', { languageCode: 0 }]], true],
    ['both missing', false, false, [['requestOverlayPermission', { languageCode: 0 }], ['requestExactAlarmPermission']], true],
  ])('%s', async (_name, overlay, exact, requests, inProgress) => {
    ch().answers.set('canDrawOverlays', overlay);
    ch().answers.set('canScheduleExactAlarms', exact);
    await U.requestPermissions();
    expect(asked()).toEqual(requests);
    expect(U.requestInProgress).toBe(inProgress);
    // Both flags end up true in each case: either the check found the permission granted, or the
    // request for it was answered with true.
    expect([U.canDrawOverlays, U.canScheduleExactAlarms]).toEqual([true, true]);
    // a second request before the return does nothing more
    await U.requestPermissions();
    // With the overlay missing, the in-progress flag stops the second run. With only the exact
    // alarm missing nothing stops it: the check reads false again and the request goes out again,
    // so 2 * 1 = 2. With both granted it is 2 * 0 = 0.
    expect(asked()).toHaveLength(inProgress ? requests.length : 2 * requests.length);
  });

  it('asks the overlay permission with languageCode 1 in Portuguese', async () => {
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    ch().answers.set('canDrawOverlays', false);
    await U.requestPermissions();
    expect(asked()[0]).toEqual(['requestOverlayPermission', { languageCode: 1 }]);
  });

  it.each([
    ['a text', 'true'],
    ['a number', 1],
    ['nothing', null],
    ['a channel error', new Error('MissingPluginException')],
  ])('an answer that is %s counts as refused, with its line', async (_name, answer) => {
    const log = captureLog();
    ch().answers.set('canDrawOverlays', answer);
    await U.checkPermissions();
    expect(U.canDrawOverlays).toBe(false);
    // The other permission has no prepared answer and still reads true, so one bad answer does not
    // affect the other flag.
    expect(U.canScheduleExactAlarms).toBe(true);
    expect(log.filter((l) => l.startsWith('Error checking overlay permission: '))).toHaveLength(1);
  });
});

describe('overlay reminders over the channel', () => {
  // After the reset both flags are false, and addReminderAlarm relies on them without asking the
  // component itself.
  it('adds nothing before any permission check', async () => {
    await U.addReminderAlarm(60_000, 'John 3:16', 3, 'Love');
    expect(ch().log.count('setReminder')).toBe(0);
  });

  it.each([
    ['en', BibleLanguageCode.en, { actionText: 'Pray', appName: 'Corvane KJV', languageCode: 1 }],
    ['pt', BibleLanguageCode.pt, { actionText: 'Orar', appName: 'Corvane', languageCode: 2 }],
  ] as const)('sends the %s wire format', async (lang, code, expected) => {
    S.loadNow({ languageCode: lang });
    LocalizationUtil.languageCode = code;
    // Needed first: without it the flags are still false and no reminder would be sent.
    await U.checkPermissions();
    await U.addReminderAlarm(60_000, 'John 3:16', 4, 'Love');
    const [args] = ch().log.named('setReminder')[0] as [Record<string, unknown>];
    // Comparing entry lists also checks the key order, which toEqual on two plain objects would
    // ignore.
    expect(Object.entries(args)).toEqual(Object.entries({ delayMillis: 60_000, title: 'Love', content: 'John 3:16', ...{ actionText: expected.actionText, appName: expected.appName, languageCode: expected.languageCode }, timePeriod: 4 }));
  });

  it('cancels the not-yet-Amen periods 3 then 4', async () => {
    await U.cancelAllUnAmenReminder();
    expect(ch().log.named('cancelRemindersByTimePeriod')).toEqual([[{ timePeriod: 3 }], [{ timePeriod: 4 }]]);
  });
});

describe('openings from an overlay', () => {
  it('installs the handler once, reports a pending opening, and reads missing fields as (-1, "未知")', async () => {
    const seen: [number, string][] = [];
    ch().answers.set('getPendingOverlayOpen', { timePeriod: 1, timePeriodName: 'night' });
    ReminderOverlayPlugin.setOnAppOpenedFromOverlayCallback((p, n) => seen.push([p, n]));
    ReminderOverlayPlugin.setOnAppOpenedFromOverlayCallback((p, n) => seen.push([p, n]));
    // The pending answers arrive in microtasks; giving way twice lets them reach the callback
    // before the live calls below.
    await Promise.resolve();
    await Promise.resolve();
    expect(ch().log.count('setCallbackHandler')).toBe(1);
    await ch().sendToApp('onAppOpenedFromOverlay', {});
    await ch().sendToApp('somethingElse', { timePeriod: 3 });
    await ch().sendToApp('onAppOpenedFromOverlay', { timePeriod: 4, timePeriodName: 'evening' });
    // The pending opening appears twice because each registration asks for it. The empty call
    // gives the fallback pair, and 'somethingElse' leaves no entry.
    expect(seen).toEqual([[1, 'night'], [1, 'night'], [-1, '未知'], [4, 'evening']]);
  });
});
