// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeModeHost } from '../../../a_config/theme_mode_host';
import { AppLocalizationHost } from '../../../generated/app_localization_host';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { MyApp } from '../../../my_app';
import { platform } from '../../../platform/platform';
import { RouteManager } from '../../../route_manager';
import { appNavigator } from '../../../ui/app_navigator';
import { ControllerRegistry } from '../../../ui/controller_registry';
import { startScreenDelays } from '../../start/controller/start_screen_page_state';
import { loadStartServices } from '../../start/util/start_services_loader';
import { MainTabPageState } from '../controller/main_tab_page_state';
import { BottomBarStatus } from '../model/bottom_bar_status';
import { prebuildDelayMs, prebuiltTabs, startBuiltTabs } from './main_tab_page';

/**
 * Moves the fake clock inside act, so the React updates that timers cause are applied before the
 * next expectation. The async form also lets promises settle between timers.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

// Runs before beforeEach puts in the fake clock, so loading takes real time; it may take up to 30
// seconds.
beforeAll(() => RouteManager.prefetch(), 30_000);
beforeAll(() => loadStartServices());

beforeEach(async () => {
  vi.useFakeTimers();
  AppLocalizationHost.resetForTests();
  ThemeModeHost.resetForTests();
  // A static field, so a bar slid away in one case would still be away in the next.
  MainTabPageState.bottomBarStatus = BottomBarStatus.show;
  appNavigator.reset();
  await platform.kv.open();
  await platform.kv.set('OffstageUserPolicy_Bible', true);
});
afterEach(() => {
  // Unmounts first, while the fake clock is still in place, so the shell's effects cancel the
  // timers they set on that same clock.
  cleanup();
  appNavigator.reset();
  ControllerRegistry.instance.reset();
  vi.useRealTimers();
});

/** A tab's page shown, or hidden with its layout kept (its slot's drawing skipped). */
const shown = (view: ReturnType<typeof render>, tab: number) => !view.getByTestId(`tab-page-${tab}`).parentElement!.hasAttribute('data-hidden');

/**
 * The same check within one shell: while two are drawn, getByTestId over the whole view would find
 * two matches and throw.
 */
const shownIn = (shell: HTMLElement, tab: number) => !shell.querySelector(`[data-testid="tab-page-${tab}"]`)!.parentElement!.hasAttribute('data-hidden');

async function openShell() {
  const view = render(<MyApp mode={null} />);
  // The start screen's minimum time has to pass before the shell comes, with 700 ms more for the
  // change of page.
  await advance(startScreenDelays.minimumShown + 700);
  expect(view.getByTestId('main-tab-page')).toBeTruthy();
  return view;
}

describe('tabs built ahead', () => {
  it('the Plan tab is built hidden as the shell starts, Me and Study after the first touch; a tap shows the page built then', async () => {
    expect(startBuiltTabs).toEqual([3]);
    expect(prebuiltTabs).toEqual([4, 2]);
    const view = await openShell();
    // only the Plan tab is built while the app only starts
    await advance(prebuildDelayMs + 10_000);
    expect(view.getByTestId('tab-page-3').querySelector('[data-testid="plan-page"]')).not.toBeNull();
    expect(shown(view, 3)).toBe(false);
    expect(view.queryByTestId('tab-page-4')).toBeNull();
    expect(view.queryByTestId('tab-page-2')).toBeNull();
    // The shell listens on the window in the capture phase, so a touch on any page counts, and
    // only the first one starts the delay.
    fireEvent.pointerDown(view.getByTestId('today-page'));
    // 900 of the 1000 ms: the touch alone must build nothing yet.
    await advance(prebuildDelayMs - 100);
    expect(view.queryByTestId('tab-page-4')).toBeNull();
    // Reaches 4000 ms after the touch, leaving 3 seconds for the two builds, which run one after
    // the other in idle turns with repeated layouts between them.
    await advance(3_100);
    for (const [tab, page] of [
      [4, 'me-page'],
      [2, 'study-page'],
    ] as const) {
      expect(shown(view, tab)).toBe(false);
      expect(view.getByTestId(`tab-page-${tab}`).querySelector(`[data-testid="${page}"]`)).not.toBeNull();
    }
    // the tab never tapped stays unbuilt, and Today stays shown
    expect(view.queryByTestId('tab-page-1')).toBeNull();
    expect(shown(view, 0)).toBe(true);

    for (const [tab, page] of [
      [4, 'me-page'],
      [3, 'plan-page'],
    ] as const) {
      // Taken before the tap: the toBe below then proves that the tap showed this very element and
      // did not mount a new one.
      const built = view.getByTestId(page);
      fireEvent.click(view.getByTestId(`tab-${tab}`));
      expect(shown(view, tab)).toBe(true);
      expect(view.getByTestId(page)).toBe(built);
      expect(shown(view, 0)).toBe(false);
    }
    expect(shown(view, 4)).toBe(false);
  });

  it('a font that comes in has the hidden tabs laid out again in idle time, not the one shown', async () => {
    // Must be in place before the shell mounts, since its effect reads document.fonts once and
    // adds its listener there.
    const fonts = Object.assign(new EventTarget(), { load: () => Promise.resolve([]) });
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    try {
      const view = await openShell();
      // Lets Plan's build and its repeated layouts end, so that they are not counted below.
      await advance(3_000);
      const reads = new Map<number, number>();
      for (const tab of [0, 3]) {
        // warmHidden forces a layout by reading offsetHeight of this very element, so each read
        // counted is one layout asked for.
        Object.defineProperty(view.getByTestId(`tab-page-${tab}`), 'offsetHeight', {
          get: () => {
            reads.set(tab, (reads.get(tab) ?? 0) + 1);
            return 0;
          },
        });
      }
      await advance(3_000);
      expect(reads.size).toBe(0);
      fonts.dispatchEvent(new Event('loadingdone'));
      await advance(1_000);
      // Both slots are queued, but a slot without data-hidden is passed over, so Plan is read once
      // and Today has no entry at all.
      expect([reads.get(3), reads.get(0)]).toEqual([1, undefined]);
    } finally {
      delete (document as { fonts?: unknown }).fonts;
    }
  });

  it('a built tab shown by a tap stays the one shown once the shell redraws after the paint, through quick taps', async () => {
    const view = await openShell();
    fireEvent.pointerDown(view.getByTestId('today-page'));
    await advance(prebuildDelayMs + 10_000);
    // Tab 1 is left out: it is not built ahead, and no case here taps it.
    const built = [0, 2, 3, 4];
    const pages = built.map((tab) => view.getByTestId(`tab-page-${tab}`).firstElementChild);
    for (const taps of [[3], [3, 0], [3, 0, 3], [4, 3, 2], [2, 2, 0]]) {
      // No time passes between the clicks, so later taps land before the redraw that the first one
      // asked for.
      for (const tab of taps) fireEvent.click(view.getByTestId(`tab-${tab}`));
      const last = taps[taps.length - 1]!;
      // in the tap, then after its paint and the shell's redraw
      expect(built.filter((tab) => shown(view, tab)), `${taps} at once`).toEqual([last]);
      await advance(100);
      expect(built.filter((tab) => shown(view, tab)), `${taps} redrawn`).toEqual([last]);
      // Back to Today, so each sequence starts from the same tab.
      fireEvent.click(view.getByTestId('tab-0'));
      await advance(100);
    }
    // each page kept, not built again
    expect(built.map((tab) => view.getByTestId(`tab-page-${tab}`).firstElementChild)).toEqual(pages);
  });

  it('a tab tapped before its turn is built by the tap and not built again', async () => {
    const view = await openShell();
    // The click alone would not start the delay; the shell listens for pointerdown.
    fireEvent.pointerDown(view.getByTestId('tab-4'));
    fireEvent.click(view.getByTestId('tab-4'));
    const me = view.getByTestId('me-page');
    fireEvent.click(view.getByTestId('tab-0'));
    // The queue holds 4, then 2. Tab 4 is already visited, so its turn ends without a build and
    // passes to tab 2.
    await advance(prebuildDelayMs + 3_000);
    expect(view.getAllByTestId('me-page')).toHaveLength(1);
    expect(view.getByTestId('me-page')).toBe(me);
    expect(shown(view, 4)).toBe(false);
    // Shows that the skipped turn did not stop the queue.
    expect(view.getByTestId('tab-page-2').querySelector('[data-testid="study-page"]')).not.toBeNull();
  });
});

describe('a shell replaced by a new one', () => {
  it('ignores events and builds no hidden tab from the moment it is replaced, while still drawn under the new one', async () => {
    const view = await openShell();
    // Lets the Plan tab's jobs end first, so only the touch's builds are still to come.
    await advance(3_000);
    const old = view.getByTestId('main-tab-page');
    fireEvent.pointerDown(old);
    // the touch's tabs come due while the old shell is still drawn under the new one
    await advance(prebuildDelayMs - 150);
    await act(async () => {
      void appNavigator.replaceStack('/main_tab_page');
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(view.getAllByTestId('main-tab-page')).toHaveLength(2);
    // a switch to Plan asked for now leaves the old shell on Today
    act(() => EventBusBible.instance.emit('change_to_main_tab_plan_ebn'));
    expect(shownIn(old, 0)).toBe(true);
    expect(shownIn(old, 3)).toBe(false);
    // the tabs the touch asked for are not built in the shell on its way out
    await advance(250);
    // 850 + 250 = 1100 ms after the touch, past the 1000 ms delay. The old shell must still be in
    // the document, or finding no Me page in it would prove nothing.
    expect(old.isConnected).toBe(true);
    expect(old.querySelector('[data-testid="me-page"]')).toBeNull();
    // once it is gone, the new shell alone takes the events
    await advance(3_000);
    expect(view.getAllByTestId('main-tab-page')).toHaveLength(1);
    // Two would mean that the old shell still listens after it is gone.
    expect(EventBusBible.instance.listenerCount('change_to_main_tab_plan_ebn')).toBe(1);
  });
});
