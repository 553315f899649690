/*
 * Runs the start screen's state on fake timers with a services loader that rejects, so both paths
 * that await the services take their failure branch. One still starts the text animation, the
 * other still hands over to the home shell, with no content to pass on.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { platform } from '../../../platform/platform';
import { appNavigator } from '../../../ui/app_navigator';
import { StartScreenController } from './start_screen_controller';
import { StartScreenPageState } from './start_screen_page_state';

// the services' chunk cannot be fetched (offline before the worker cached it)
vi.mock('../util/start_services_loader', () => ({ loadStartServices: () => Promise.reject(new Error('chunk fetch failed')) }));

beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 5, 10, 9, 0, 0));
  await platform.kv.open();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

it('without the services the texts still fade in and the home shell opens at 4 s', async () => {
  const replaceStack = vi.spyOn(appNavigator, 'replaceStack').mockResolvedValue(undefined);
  await platform.kv.set('OffstageUserPolicy_Bible', true);
  const state = new StartScreenPageState(new StartScreenController(), () => {});
  state.setUp();
  await vi.advanceTimersByTimeAsync(2_100);
  expect(state.textAnimationStarted).toBe(true);
  // The clock stands at 3,950 ms here, 50 short of the minimum the screen stays up; the next step
  // takes it to 4,050.
  await vi.advanceTimersByTimeAsync(1_850);
  expect(replaceStack).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(100);
  expect(replaceStack).toHaveBeenCalledWith('/main_tab_page', [null, null]);
  state.dispose();
});
