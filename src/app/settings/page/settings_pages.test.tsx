// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageAlarmManager } from '../../../a_base_tool/firebase_util/storage_alarm_manager';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { StubCallLog } from '../../../a_base_tool/util/stub_call_log';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { StorageUserInfoBible } from '../../../a_base_tool/util/storage_user_info_bible';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import type { TestPlatform } from '../../../platform/test_platform';
import { appNavigator } from '../../../ui/app_navigator';
import { ControllerRegistry } from '../../../ui/controller_registry';
import type { AppNavigator } from '../../../ui/navigator';
import { NavigatorHost } from '../../../ui/navigator_host';
import { AboutPage } from './about_page';
import { LegalWebPage } from './legal_web_page';
import { SettingsPage } from './settings_page';
import { navigatorWithBasePage } from '../../../a_base_tool/widgets/widget_test_support';
import { stubReminderServices } from '../../../../test/support/reminder_stubs';

/**
 * The shared navigator under its wider type, which gives the tests reset, handleBack and
 * currentRouteName.
 */
const nav = appNavigator as unknown as AppNavigator<any>;
/**
 * Moves the fake clock inside act, so state updates caused by timers and by the promises between
 * them are rendered before the next check.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * Mounts the navigator with the settings, about and sign-out routes and then pushes the requested
 * one. Transitions are off for these routes, so the page can be queried right after the call.
 */
function open(route: string) {
  navigatorWithBasePage([
    { name: '/settings_page', page: SettingsPage, transition: 'none' },
    { name: '/about_page', page: AboutPage, transition: 'none' },
    { name: '/logout_page', page: () => <div data-testid="logout-page" />, transition: 'none' },
  ]);
  const view = render(<NavigatorHost navigator={nav} />);
  // The void drops the push promise and keeps act synchronous; returning the promise would make
  // act asynchronous.
  act(() => void nav.push(route));
  return view;
}

beforeEach(async () => {
  stubReminderServices();
  vi.useFakeTimers();
  S.loadNow({ languageCode: 'en' });
  StubCallLog.instance.clear();
  // The signed-in flag lives on a shared instance and would otherwise carry over from the sign-out
  // test.
  StorageUserInfoBible.resetForTest();
  await platform.kv.open();
});
afterEach(async () => {
  // Unmounting comes first, while the stubs are still in place, because closing the settings page
  // starts work in its effect cleanup.
  cleanup();
  nav.reset();
  ControllerRegistry.instance.reset();
  LocalizationUtil.languageCode = BibleLanguageCode.en;
  // Real timers must be back before the wait below, since a faked setTimeout would not fire by
  // itself.
  vi.useRealTimers();
  // leaving the settings page puts the overlay reminders back a few steps later: let that reach
  // the stubs, not the real schedulers, before they are restored
  await new Promise((r) => setTimeout(r, 20));
  vi.restoreAllMocks();
});

describe('SettingsPage', () => {
  it('first visit: morning and night on with their times, study and plan off, Bell; no sign-out while signed out', async () => {
    // Both flags are stored before the page opens, because the controller reads them once on
    // construction.
    await StorageAlarmManager.saveMorningPrayerAlarm(true);
    await StorageAlarmManager.saveNightPrayerAlarm(true);
    const view = open('/settings_page');
    expect(view.getByTestId('setting-morning-time').textContent).toBe('08:00');
    expect(view.getByTestId('setting-night-time').textContent).toBe('20:00');
    // A kind that is off shows no time at all, so the element is absent, not empty.
    expect(view.queryByTestId('setting-study-time')).toBeNull();
    expect(view.queryByTestId('setting-plan-time')).toBeNull();
    expect(view.getByTestId('setting-sound').textContent).toContain('Bell');
    expect(view.queryByTestId('settings-sign-out')).toBeNull();

    // Switching on reveals the default time without the picker having been used.
    fireEvent.click(view.getByTestId('setting-plan-switch'));
    expect(view.getByTestId('setting-plan-time').textContent).toBe('11:00');
  });

  it('signed in: the sign-out entry opens the sign-out page and nothing else', () => {
    // Set before rendering, because the page reads the flag while it renders.
    StorageUserInfoBible.instance.isSignedIn = true;
    const view = open('/settings_page');
    fireEvent.click(view.getByTestId('settings-sign-out'));
    expect(nav.currentRouteName).toBe('/logout_page');
  });

  it('the sound sheet: the chosen sound closes it and changes nothing; leaving the page puts the overlay reminders back', async () => {
    const view = open('/settings_page');
    fireEvent.click(view.getByTestId('setting-sound'));
    expect(view.getByTestId('alarm-sound-1').getAttribute('aria-checked')).toBe('true');
    // Sound 1 is already selected, so the controller returns early and the reset count below stays
    // at 0.
    fireEvent.click(view.getByTestId('alarm-sound-1'));
    // Gives the sheet time to finish closing before its absence is checked.
    await advance(400);
    expect(view.queryByTestId('alarm-bell-selection')).toBeNull();
    expect(StubCallLog.instance.count('LocalNotificationManager.resetAllAlarmNotification')).toBe(0);
    // Closing the sheet must not count as leaving the page; the overlay call is expected only
    // after the pop below.
    expect(StubCallLog.instance.count('SystemAlertUtil.addUnAmenAlarmWindow')).toBe(0);
    act(() => void nav.pop());
    await advance(400);
    expect(StubCallLog.instance.count('SystemAlertUtil.addUnAmenAlarmWindow')).toBe(1);
  });
});

describe('AboutPage', () => {
  it.each([
    [BibleLanguageCode.en, '/assets/images/app_logo.png'],
    [BibleLanguageCode.pt, '/assets/images/app_logo_pt.png'],
  ])('%s shows its logo and the version', async (language, logo) => {
    // Set before opening, because the logo is chosen during rendering.
    LocalizationUtil.languageCode = language;
    const view = open('/about_page');
    expect(view.getByTestId('about-logo').getAttribute('src')).toBe(logo);
    // Lets the version promise resolve and its state update render.
    await advance(10);
    // The pattern asks for at least one character after the colon, so the initial empty version
    // would not pass.
    expect(view.getByTestId('about-version').textContent).toMatch(/^Version：\S+/);
  });
});

describe('LegalWebPage', () => {
  // Addresses handed to the URL launcher of the test platform, in place of a real browser.
  const launched = () => (platform as unknown as TestPlatform).urlLauncher.launched;

  it('frames a document of the configured hosts without scripts or top navigation', async () => {
    const view = open('/about_page');
    // Not awaited, because for a framed document the promise resolves only when the page closes.
    await act(async () => void LegalWebPage.open('https://corvane.app/privacy.html', 'Privacy Policy'));
    await advance(700);
    const frame = view.getByTestId('legal-web-frame');
    expect(frame.getAttribute('src')).toBe('https://corvane.app/privacy.html');
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    // The sandbox lists what is granted, so a missing entry means the frame does not have that
    // ability.
    expect(sandbox).not.toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(view.getByTestId('legal-web-title').textContent).toBe('Privacy Policy');
    expect(launched()).toEqual([]);
  });

  it.each([
    ['plain http', 'http://corvane.app/privacy.html'],
    ['another host', 'https://example.org/privacy.html'],
    ['a look-alike host', 'https://corvane.app.example.org/privacy.html'],
    ['credentials in the address', 'https://user:pw@corvane.app/privacy.html'],
    ['a script address', 'javascript:alert(1)'],
  ])('%s opens outside the app, never in the frame', async (_name, url) => {
    open('/about_page');
    // Awaited here, unlike for framed documents: a refused address goes straight to the launcher
    // and no page has to close first.
    await act(async () => void (await LegalWebPage.open(url, 'Doc')));
    // The route is unchanged, so no document page was pushed on top.
    expect(nav.currentRouteName).toBe('/about_page');
    expect(launched()).toEqual([{ url, mode: 'external' }]);
    expect(LegalWebPage.isInAppAddress(url)).toBe(false);
  });

  it('back after a followed link shows the first document again; back once more closes the page', async () => {
    const view = open('/about_page');
    await act(async () => void LegalWebPage.open('https://corvane.app/terms.html', 'Terms'));
    await advance(700);
    const first = view.getByTestId('legal-web-frame');
    // The first load is the document itself and leaves the followed count at 0; the second finds
    // one load already counted and raises it to 1.
    fireEvent.load(first);
    fireEvent.load(first); // a link inside the document
    expect(view.getByTestId('legal-web-page').getAttribute('data-followed')).toBe('1');
    await act(async () => void (await nav.handleBack()));
    // Going back changes the frame's key, so React builds a new iframe on the first address. A
    // different element is the visible sign of that.
    expect(view.getByTestId('legal-web-frame')).not.toBe(first);
    expect(view.getByTestId('legal-web-page').getAttribute('data-followed')).toBe('0');
    // With the followed count back at 0, the same handler now pops the page.
    fireEvent.click(view.getByTestId('legal-web-back'));
    await advance(700);
    expect(view.queryByTestId('legal-web-page')).toBeNull();
    expect(nav.currentRouteName).toBe('/about_page');
  });
});
