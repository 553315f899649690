// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeModeHost } from '../../../a_config/theme_mode_host';
import { AppLocalizationHost } from '../../../generated/app_localization_host';
import { MyApp } from '../../../my_app';
import { platform } from '../../../platform/platform';
import { RouteManager } from '../../../route_manager';
import { appNavigator } from '../../../ui/app_navigator';
import { ControllerRegistry } from '../../../ui/controller_registry';
import { startScreenDelays } from '../../start/controller/start_screen_page_state';
import { loadStartServices } from '../../start/util/start_services_loader';
import { MainTabPageState } from '../controller/main_tab_page_state';
import { BottomBarStatus } from '../model/bottom_bar_status';
import { prebuildDelayMs, prebuiltTabs } from './main_tab_page';

const advance = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

beforeAll(() => RouteManager.prefetch(), 30_000);
beforeAll(() => loadStartServices());

beforeEach(async () => {
  vi.useFakeTimers();
  AppLocalizationHost.resetForTests();
  ThemeModeHost.resetForTests();
  MainTabPageState.bottomBarStatus = BottomBarStatus.show;
  appNavigator.reset();
  await platform.kv.open();
  await platform.kv.set('OffstageUserPolicy_Bible', true);
});
afterEach(() => {
  cleanup();
  appNavigator.reset();
  ControllerRegistry.instance.reset();
  vi.useRealTimers();
});

async function openShell() {
  const view = render(<MyApp mode={null} />);
  await advance(startScreenDelays.minimumShown + 700);
  expect(view.getByTestId('main-tab-page')).toBeTruthy();
  return view;
}

describe('tabs built ahead', () => {
  it('Me and Study are built hidden after the first touch on the shell; a tap shows the page built then', async () => {
    expect(prebuiltTabs).toEqual([4, 2]);
    const view = await openShell();
    // nothing is built while the app only starts
    await advance(prebuildDelayMs + 10_000);
    expect(view.queryByTestId('tab-page-4')).toBeNull();
    expect(view.queryByTestId('tab-page-2')).toBeNull();
    fireEvent.pointerDown(view.getByTestId('today-page'));
    await advance(prebuildDelayMs - 100);
    expect(view.queryByTestId('tab-page-4')).toBeNull();
    await advance(3_100);
    for (const [tab, page] of [
      [4, 'me-page'],
      [2, 'study-page'],
    ] as const) {
      const slot = view.getByTestId(`tab-page-${tab}`);
      expect(slot.style.display).toBe('none');
      // the warm-up leaves the slot as it found it
      expect(slot.style.visibility).toBe('');
      expect(slot.querySelector(`[data-testid="${page}"]`)).not.toBeNull();
    }
    // the tabs never tapped stay unbuilt, and Today stays shown
    expect(view.queryByTestId('tab-page-1')).toBeNull();
    expect(view.queryByTestId('tab-page-3')).toBeNull();
    expect(view.getByTestId('tab-page-0').style.display).toBe('block');

    const me = view.getByTestId('me-page');
    fireEvent.click(view.getByTestId('tab-4'));
    expect(view.getByTestId('tab-page-4').style.display).toBe('block');
    expect(view.getByTestId('me-page')).toBe(me);
    expect(view.getByTestId('tab-page-0').style.display).toBe('none');
  });

  it('a tab tapped before its turn is built by the tap and not built again', async () => {
    const view = await openShell();
    fireEvent.pointerDown(view.getByTestId('tab-4'));
    fireEvent.click(view.getByTestId('tab-4'));
    const me = view.getByTestId('me-page');
    fireEvent.click(view.getByTestId('tab-0'));
    await advance(prebuildDelayMs + 3_000);
    expect(view.getAllByTestId('me-page')).toHaveLength(1);
    expect(view.getByTestId('me-page')).toBe(me);
    expect(view.getByTestId('tab-page-4').style.display).toBe('none');
    expect(view.getByTestId('tab-page-2').querySelector('[data-testid="study-page"]')).not.toBeNull();
  });
});
