// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLovinMaxTool } from '../../../a_base_tool/app_lovin_max/app_lovin_max_tool';
import { StubCallLog } from '../../../a_base_tool/util/stub_call_log';
import { S } from '../../../generated/l10n';
import type { FakeAds } from '../../../platform/ads/memory';
import { platform } from '../../../platform/platform';
import type { TestPlatform } from '../../../platform/test_platform';
import { appNavigator } from '../../../ui/app_navigator';
import { ControllerRegistry } from '../../../ui/controller_registry';
import type { AppNavigator } from '../../../ui/navigator';
import { NavigatorHost } from '../../../ui/navigator_host';
import { StartScreenPage } from './start_screen_page';
import { loadStartServices } from '../util/start_services_loader';

/**
 * The cast drops the app's route typing, so the tests can register their own small route table.
 */
const nav = appNavigator as unknown as AppNavigator<any>;
/**
 * Timers and the promises between them run inside `act`, so React has rendered their updates
 * before the next expectation.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * Both pages the start screen can lead to are plain markers, so an arrival shows by test id alone.
 * The navigator is one shared object and is reset before the routes are set.
 */
function open() {
  nav.reset();
  nav.setRoutes([
    { name: '/start_screen_page', page: StartScreenPage, transition: 'none' },
    { name: '/main_tab_page', page: () => <div data-testid="main-tab-page" />, transition: 'none' },
    { name: '/float_window_page', page: () => <div data-testid="float-window-page" />, transition: 'none' },
  ]);
  nav.startAt('/start_screen_page');
  return render(<NavigatorHost navigator={nav} />);
}

// the app fetches the services' code behind the first frame; here it is at hand before the clock runs
beforeAll(() => loadStartServices());

beforeEach(async () => {
  // The clock is faked before any page opens, because the page state reads the open time and the
  // day period when it is constructed.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 5, 7, 9, 0)); // a Sunday morning
  S.loadNow({ languageCode: 'en' });
  StubCallLog.instance.clear();
  AppLovinMaxTool.resetForTest();
  // these pages run without an ad service; its own tests start one
  (platform.ads as FakeAds).configuration = null;
  // read at once, so fake timers alone drive the screen
  const verses = JSON.stringify([{ verse: 'This is the day' }]);
  platform.assets = { loadString: async () => verses, loadBytes: async () => new Uint8Array() };
  await platform.kv.open();
});
// Unmounting comes first, so the page's `dispose` clears its timers while the clock that made them
// is still the fake one.
afterEach(() => {
  cleanup();
  nav.reset();
  ControllerRegistry.instance.reset();
  vi.useRealTimers();
});

describe('StartScreenPage', () => {
  it('first use: only Agree ends the consent sheet, and the lines stay hidden until then', async () => {
    const view = open();
    await advance(100);
    const sheet = () => view.queryByTestId('consent-sheet');
    expect(sheet()).not.toBeNull();
    expect(view.getByTestId('screen-morning')).toBeTruthy();
    expect(view.getByTestId('start-verse').textContent).toMatch(/^This is the day/);
    expect(view.getByTestId('start-date').style.opacity).toBe('0');

    // Back, a tap outside and a 500 px downward drag are tried in turn; none of them may close the
    // sheet.
    await act(async () => void (await nav.handleBack()));
    fireEvent.click(view.getByTestId('sheet-barrier'));
    const card = view.getByTestId('bottom-sheet');
    fireEvent.pointerDown(card, { clientY: 100 });
    fireEvent.pointerMove(card, { clientY: 600 });
    fireEvent.pointerUp(card, { clientY: 600 });
    // This takes the screen to 5,100 ms, which also shows that no timer leads out of it without
    // consent.
    await advance(5_000);
    expect(sheet()).not.toBeNull();
    expect(view.queryByTestId('main-tab-page')).toBeNull();

    // The second click stands for a quick double tap. The way out must still run once, which the
    // count of ad service starts checks at the end.
    fireEvent.click(view.getByTestId('consent-agree'));
    fireEvent.click(view.getByTestId('consent-agree'));
    await advance(400);
    expect(sheet()).toBeNull();
    expect(platform.kv.get('OffstageUserPolicy_Bible')).toBe(true);
    // already past 4 s: the shell follows at once
    expect(view.getByTestId('main-tab-page')).toBeTruthy();
    expect((platform.ads as FakeAds).log.count('initialize')).toBe(1);
  });

  it('Disagree closes the app and leaves the sheet for the next start', async () => {
    const view = open();
    await advance(100);
    fireEvent.click(view.getByTestId('consent-disagree'));
    expect((platform as unknown as TestPlatform).system.closed).toBe(1);
    // Nothing is stored, so the next start finds no consent and asks again.
    expect(platform.kv.get('OffstageUserPolicy_Bible')).toBeUndefined();
  });

  it('a night start shows the night background', async () => {
    // Replaces the morning set for every test, and has to come before `open()`, since the period
    // is fixed once the state exists.
    vi.setSystemTime(new Date(2026, 5, 7, 20, 0));
    await platform.kv.set('OffstageUserPolicy_Bible', true);
    const view = open();
    // No time is advanced: the first render must already be the night one, as the page picks its
    // background from period 1.
    expect(view.getByTestId('screen-night')).toBeTruthy();
    expect(view.getByTestId('start-screen').getAttribute('data-period')).toBe('1');
  });
});
