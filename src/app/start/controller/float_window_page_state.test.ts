/*
 * Checks the invitation page's behaviour without drawing it: the state object is built directly,
 * the overlay permission is a fake with a call log, and the navigator's replaceStack is a spy that
 * opens nothing. The cases cover the three ways on: Continue, which asks for the permission, the
 * event that signals a return to the app, and Skip. The last two must lead to the home shell, and
 * only once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageInternalAdUtil } from '../../../a_base_tool/app_lovin_max/storage_internal_ad_util';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { ReminderOverlayUtil } from '../../../a_base_tool/firebase_util/reminder_overlay_util';
import { platform } from '../../../platform/platform';
import type { FakeReminderOverlay } from '../../../platform/reminder_overlay/memory';
import { appNavigator } from '../../../ui/app_navigator';
import { DailyVerseData } from '../../today/model/daily_verse_data';
import { FloatWindowPageState } from './float_window_page_state';

const verse = DailyVerseData.fromJson({ id: 3 });
let replaceStack: ReturnType<typeof vi.spyOn>;
let state: FloatWindowPageState;
/**
 * Read on each call, so a test gets the fake of the platform in use at that moment.
 */
const overlay = () => platform.reminderOverlay as FakeReminderOverlay;

// The two utilities keep static state, so a request or an ad mark from one test would leak into
// the next without the resets.
beforeEach(() => {
  ReminderOverlayUtil.resetForTest();
  StorageInternalAdUtil.resetForTest();
  replaceStack = vi.spyOn(appNavigator, 'replaceStack').mockResolvedValue(undefined);
  // The permission is not granted yet, so the request has something to ask for.
  overlay().answers.set('canDrawOverlays', false);
  state = new FloatWindowPageState([verse, null]);
  state.setUp();
});
afterEach(() => {
  // Takes the listener off the shared event bus; otherwise an old state would answer the next
  // test's events.
  state.dispose();
  vi.restoreAllMocks();
});

describe('FloatWindowPageState', () => {
  it('two taps on Continue ask for the permission once, and the return from settings shows no resume ad', async () => {
    state.continueClick();
    state.continueClick();
    // The request runs asynchronously after the click, so its call is waited for and not expected
    // at once.
    await vi.waitFor(() => expect(overlay().log.count('requestOverlayPermission')).toBe(1));
    expect(ReminderOverlayUtil.requestInProgress).toBe(true);
    // Consuming returns true only because Continue has set the mark that holds back the resume ad.
    expect(StorageInternalAdUtil.consumeResumeFromAdDismiss()).toBe(true);
    expect(replaceStack).not.toHaveBeenCalled();
  });

  it('a return to the app, with or without Continue, clears the request and opens the shell with the pair once', () => {
    // Set by hand, as Continue is never tapped here; the event alone has to clear it.
    ReminderOverlayUtil.requestInProgress = true;
    EventBusBible.instance.emit('float_permission_back_ebn');
    // The second event finds the page already left, which keeps the count of opened shells at one.
    EventBusBible.instance.emit('float_permission_back_ebn');
    expect(ReminderOverlayUtil.requestInProgress).toBe(false);
    expect(replaceStack).toHaveBeenCalledTimes(1);
    expect(replaceStack).toHaveBeenCalledWith('/main_tab_page', [verse, null]);
  });

  it('Skip opens the shell; a disposed page no longer listens', () => {
    state.skipClick();
    expect(replaceStack).toHaveBeenCalledTimes(1);
    // The cleanup after the test disposes again, so dispose has to bear a second call.
    state.dispose();
    expect(EventBusBible.instance.listenerCount('float_permission_back_ebn')).toBe(0);
  });
});
