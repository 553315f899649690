// @vitest-environment jsdom
import { SimpleAudioPlayerManager } from './a_base_tool/audio_player/simple_audio_player_manager';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAnalyticsUtil } from './a_base_tool/firebase_util/firebase_analytics_util';
import { WelcomeHomeAlertUtil } from './a_base_tool/firebase_util/welcome_home_alert_util';
import { StubCallLog } from './a_base_tool/util/stub_call_log';
import { ThemeModeHost } from './a_config/theme_mode_host';
import { MainTabPageState } from './app/main_tab/controller/main_tab_page_state';
import { BottomBarStatus } from './app/main_tab/model/bottom_bar_status';
import { MainTabUtil } from './app/main_tab/util/main_tab_util';
import { startScreenDelays } from './app/start/controller/start_screen_page_state';
import { AppLocalizationHost } from './generated/app_localization_host';
import { MyApp } from './my_app';
import { RouteManager } from './route_manager';
import { platform } from './platform/platform';
import type { TestPlatform } from './platform/test_platform';
import { appNavigator } from './ui/app_navigator';
import { ControllerRegistry } from './ui/controller_registry';
import { loadStartServices } from './app/start/util/start_services_loader';

const tp = () => platform as unknown as TestPlatform;
/**
 * The async form lets promise callbacks run between timers, and `act` applies the React updates
 * they cause before a test looks at the page.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

// screens load on demand; fetch their code before the clock is faked
beforeAll(() => RouteManager.prefetch(), 30_000);

// These objects are shared by the whole module and outlive a test, so the language, theme, bottom
// bar and route stack are put back by hand.
beforeEach(async () => {
  vi.useFakeTimers();
  StubCallLog.instance.clear();
  AppLocalizationHost.resetForTests();
  ThemeModeHost.resetForTests();
  MainTabPageState.bottomBarStatus = BottomBarStatus.show;
  appNavigator.reset();
  // `MyApp` is rendered here without the start-up run that opens the store, so the store has to be
  // opened first.
  await platform.kv.open();
});
afterEach(() => {
  // Unmounting comes first: it runs the root's `dispose` while the navigator still has its routes
  // and the clock is still faked.
  cleanup();
  appNavigator.reset();
  ControllerRegistry.instance.reset();
  vi.useRealTimers();
});

/**
 * Gives a view that already shows the main tabs. It needs the fake clock, as it skips the start
 * screen's waiting time.
 */
async function openShell() {
  // the consent was given at an earlier start
  await platform.kv.set('OffstageUserPolicy_Bible', true);
  const view = render(<MyApp mode={null} />);
  expect(view.getByTestId('start-screen')).toBeTruthy();
  // The 700 ms on top of the minimum leave room for the change of screens. Afterwards the start
  // screen must be gone from the page, not merely covered.
  await advance(startScreenDelays.minimumShown + 700);
  expect(view.getByTestId('main-tab-page')).toBeTruthy();
  expect(view.queryByTestId('start-screen')).toBeNull();
  return view;
}


// the app fetches the services' code behind the first frame; here it is at hand before the clock runs
beforeAll(() => loadStartServices());
describe('MyApp', () => {
  // Null stands for no saved mode and must look the same as `light`.
  it.each([
    [null, 'light'],
    ['light', 'light'],
    ['dark', 'dark'],
  ] as const)('mode %s sets the %s system bar style', (mode, style) => {
    render(<MyApp mode={mode} />);
    // The style is set in an effect. `render` flushes effects before it returns, so it can be read
    // right away.
    expect(tp().system.barStyle).toBe(style);
    expect(appNavigator.currentRouteName).toBe('/start_screen_page');
  });

  it('the start screen hands over to the shell; a tap on another tab clicks and switches, on the selected one nothing', async () => {
    const view = await openShell();
    const click = vi.spyOn(SimpleAudioPlayerManager.instance, 'playAsset');
    // Counts by path, so other sounds played through the same manager do not disturb the number.
    const sounds = () => click.mock.calls.filter(([path]) => path === 'sound/soft_click_wood.mp3').length;
    // The shell opens on tab 0, so this is the tap on the tab already selected.
    fireEvent.click(view.getByTestId('tab-0'));
    await advance(50);
    expect(sounds()).toBe(0);
    fireEvent.click(view.getByTestId('tab-2'));
    // the sound starts after the tap's paint
    expect(sounds()).toBe(0);
    await advance(50);
    expect(sounds()).toBe(1);
    expect(view.getByTestId('tab-2').getAttribute('aria-selected')).toBe('true');
    // the page not shown keeps its layout, its slot's drawing skipped
    expect(view.getByTestId('tab-page-2').parentElement!.hasAttribute('data-hidden')).toBe(false);
    expect(view.getByTestId('tab-page-0').parentElement!.hasAttribute('data-hidden')).toBe(true);
  });

  it('toMainTabPage(3) from three screens deep returns to the shell and selects Plan 300 ms later', async () => {
    const view = await openShell();
    // Together with the shell this makes a stack of four, so the call below has three pages to
    // take away.
    await act(async () => {
      void appNavigator.push('/plan_page');
      void appNavigator.push('/plan_detail_page');
      void appNavigator.push('/plan_pray_page', ['plan-1', 2]);
    });
    act(() => MainTabUtil.toMainTabPage(3));
    // Going back happens within the call itself; only the choice of the tab is delayed. The old
    // tab must therefore hold at 299 ms and change at 300.
    expect(appNavigator.currentRouteName).toBe('/main_tab_page');
    await advance(299);
    expect(view.getByTestId('tab-3').getAttribute('aria-selected')).toBe('false');
    await advance(1);
    expect(view.getByTestId('tab-3').getAttribute('aria-selected')).toBe('true');
  });

  it('toMainTabPage with nothing to go back to starts a new shell on Today', async () => {
    await openShell();
    // Keeps the route object, because the name is the same before and after and could not show
    // that the shell is a new one.
    const first = appNavigator.currentRoute;
    act(() => MainTabUtil.toMainTabPage(3));
    await advance(1_000);
    // One entry means the old shell was replaced; a new one pushed on top would give 2.
    expect(appNavigator.routeStack.length).toBe(1);
    expect(appNavigator.currentRoute).not.toBe(first);
    expect(appNavigator.currentRouteName).toBe('/main_tab_page');
  });
});

describe('welcome-back dialogs', () => {
  it('the first dialog ignores a tap outside; its button closes it and 600 ms later shows the second', async () => {
    const view = await openShell();
    act(() => WelcomeHomeAlertUtil.showWelcomeHomeAlert());
    await advance(200);
    expect(view.getByTestId('welcome-home-alert').textContent).toContain('Welcome Home');
    // The 200 ms after the tap are needed: a dialog that had begun to close could still be found
    // right after the click.
    fireEvent.click(view.getByTestId('dialog-barrier'));
    await advance(200);
    expect(view.getByTestId('welcome-home-alert')).toBeTruthy();

    fireEvent.click(view.getByTestId('welcome-home-reconnect'));
    // At 599 ms neither dialog may be on the page: the first has gone and the second is not due
    // for another millisecond.
    await advance(599);
    expect(view.queryByTestId('welcome-home-alert')).toBeNull();
    expect(view.queryByTestId('welcome-home-success-alert')).toBeNull();
    await advance(1);
    expect(view.getByTestId('welcome-home-success-alert').textContent).toContain('You did it.');
    // The second dialog must ignore the outside tap as well, and closes by its own button.
    fireEvent.click(view.getByTestId('dialog-barrier'));
    await advance(200);
    expect(view.getByTestId('welcome-home-success-alert')).toBeTruthy();
    fireEvent.click(view.getByTestId('welcome-home-continue'));
    await advance(200);
    expect(view.queryByTestId('welcome-home-success-alert')).toBeNull();
  });

  it('closing the first dialog another way shows no second one', async () => {
    const view = await openShell();
    act(() => WelcomeHomeAlertUtil.showWelcomeHomeAlert());
    await advance(200);
    await act(async () => {
      // Back closes the dialog without its button being pressed, which is the difference from the
      // test above.
      await appNavigator.handleBack();
    });
    // Well past the 600 ms gap, so a second dialog that had been scheduled by mistake would be on
    // the page by now.
    await advance(2_000);
    expect(view.queryByTestId('welcome-home-alert')).toBeNull();
    expect(view.queryByTestId('welcome-home-success-alert')).toBeNull();
  });
});

describe('root services', () => {
  it('reports screen views once analytics is set up after the first draw', async () => {
    // Reset before the shell opens, so the navigator gets its observer while analytics does not
    // exist yet. The root's observer looks up `AnalyticsRouteObserver.current` on every route
    // event, which is how the later push still gets reported.
    FirebaseAnalyticsUtil.resetForTest();
    await openShell();
    await act(async () => {
      await FirebaseAnalyticsUtil.initFirebase();
    });
    // Drops what set-up itself logged, so the list below can be compared exactly.
    tp().analytics.log.clear();
    await act(async () => {
      void appNavigator.push('/plan_page');
    });
    expect(tp().analytics.log.named('logScreenView')).toEqual([['/plan_page']]);
    // Reset again so that the analytics set up here does not carry over into later tests.
    FirebaseAnalyticsUtil.resetForTest();
  });

  it('Disagree shows the closed screen, stores nothing, and its button opens the app again', async () => {
    // Rendered directly, not through `openShell`, which would store the consent and leave nothing
    // to disagree with.
    const view = render(<MyApp mode={null} />);
    await advance(100);
    fireEvent.click(view.getByTestId('consent-disagree'));
    // The tap reaches the root through `onAppClosed`. The root then returns the closed screen in
    // place of its whole tree, which is why the start screen disappears too.
    expect(view.getByTestId('app-closed').textContent).toContain('The app is closed.');
    expect(view.queryByTestId('start-screen')).toBeNull();
    // Undefined, not false: a refusal leaves no entry behind.
    expect(platform.kv.get('OffstageUserPolicy_Bible')).toBeUndefined();
    fireEvent.click(view.getByRole('button', { name: 'Open the app again' }));
    // The test platform counts the calls, so 1 also shows that a single tap asks only once.
    expect(tp().system.reopened).toBe(1);
  });
});
