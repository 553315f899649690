// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeNotifications } from '../../platform/notifications/memory';
import { platform } from '../../platform/platform';
import type { FakeReminderOverlay } from '../../platform/reminder_overlay/memory';
import { appNavigator } from '../../ui/app_navigator';
import { AppLayers } from '../../ui/layers';
import { ReminderInAppHosts } from './reminder_in_app_hosts';

// Unmounting comes first so that mounted hosts give up their layers through their own effects; the
// reset then clears the shared instance, so a notice or dialog one test put up cannot hold back
// the next test's reminders.
afterEach(() => {
  cleanup();
  AppLayers.instance.reset();
});

/**
 * The period decides the outcome: the host drops 0 and 1 on arrival, while other values such as 3
 * and 4 queue a card.
 */
const due = (timePeriod: number) => ({ title: 'Rest', content: 'Psalm 23:1', actionText: 'Pray', appName: 'Corvane KJV', timePeriod });
/**
 * A null sound keeps the banner's effect from creating an audio player.
 */
const banner = (open: () => void) => ({ id: 1000, title: 'Night Prayer', body: 'The Lord is my shepherd', sound: null, open });

describe('ReminderInAppHosts', () => {
  it('shows a due notification as a banner whose tap opens it once, and a due overlay whose action reports the opening', () => {
    const view = render(<ReminderInAppHosts />);
    const open = vi.fn();
    const n = platform.notifications as FakeNotifications;
    act(() => n.inAppListeners.forEach((l) => l({ id: 1000, title: 'Night Prayer', body: 'The Lord is my shepherd', sound: 'system', open })));
    expect(view.getByTestId('reminder-banner').textContent).toContain('The Lord is my shepherd');
    // The tap runs `done` before `open`, so the banner has left the queue by the time its target
    // opens.
    fireEvent.click(view.getByTestId('reminder-banner-open'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(view.queryByTestId('reminder-banner')).toBeNull();

    const ch = platform.reminderOverlay as FakeReminderOverlay;
    act(() => ch.dueListeners.forEach((l) => l({ title: 'Rest', content: 'Psalm 23:1', actionText: 'Pray', appName: 'Corvane KJV', timePeriod: 4 })));
    const overlay = view.getByTestId('reminder-overlay');
    expect(overlay.textContent).toContain('Corvane KJV');
    // The card's effect focuses the action button after taking the modal hold.
    expect(document.activeElement).toBe(view.getByTestId('reminder-overlay-action'));
    fireEvent.click(view.getByTestId('reminder-overlay-action'));
    expect(ch.log.named('openFromReminder')).toEqual([[4]]);
    expect(view.queryByTestId('reminder-overlay')).toBeNull();
  });

  it('one layer: the overlay of a morning or night notification adds no card, and a tap on the banner leaves nothing', () => {
    const view = render(<ReminderInAppHosts />);
    const n = platform.notifications as FakeNotifications;
    const ch = platform.reminderOverlay as FakeReminderOverlay;
    const open = vi.fn();
    for (const period of [0, 1]) {
      // Both deliveries land in one batch, overlay first, as for two reminders of the same moment.
      act(() => {
        ch.dueListeners.forEach((l) => l(due(period)));
        n.inAppListeners.forEach((l) => l(banner(open)));
      });
      expect(view.getAllByTestId('reminder-banner')).toHaveLength(1);
      expect(document.querySelector('[data-testid="reminder-overlay"]')).toBeNull();
      fireEvent.click(view.getByTestId('reminder-banner-open'));
      // The overlay was dropped rather than queued, so closing the banner has no card to reveal.
      expect(document.querySelector('[data-testid^="reminder-"]')).toBeNull();
    }
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('the card holds the page inert and the focus inside; a banner waits for it; the card waits under the notice', async () => {
    // This element sits in the body outside the rendered container, standing in for app content
    // that the modal card must block.
    const page = document.createElement('div');
    const field = document.createElement('button');
    page.append(field);
    document.body.append(page);
    const view = render(<ReminderInAppHosts />);
    const n = platform.notifications as FakeNotifications;
    const ch = platform.reminderOverlay as FakeReminderOverlay;
    // With the notice up the dialog layer counts as covered, so the card stays in the queue until
    // `down` is called.
    const down = AppLayers.instance.show('notice');
    act(() => ch.dueListeners.forEach((l) => l(due(3))));
    expect(document.querySelector('[data-testid="reminder-overlay"]')).toBeNull();
    act(() => down());
    const card = document.querySelector<HTMLElement>('[data-testid="reminder-overlay"]')!;
    expect(card).not.toBeNull();
    expect(page.hasAttribute('inert')).toBe(true);
    expect(AppLayers.instance.has('dialog')).toBe(true);
    // The banner is queued but not drawn, because an overlay on show leaves `banner` undefined.
    act(() => n.inAppListeners.forEach((l) => l(banner(() => {}))));
    expect(view.queryByTestId('reminder-banner')).toBeNull();
    act(() => field.focus());
    expect(card.contains(document.activeElement)).toBe(true);
    // Escape removes the card from the queue; its unmount releases the modal hold, and the banner
    // queued earlier appears without a new delivery.
    fireEvent.keyDown(card, { key: 'Escape' });
    expect(document.querySelector('[data-testid="reminder-overlay"]')).toBeNull();
    expect(page.hasAttribute('inert')).toBe(false);
    expect(view.getByTestId('reminder-banner')).toBeTruthy();
    // back closes a card as Escape does
    act(() => ch.dueListeners.forEach((l) => l(due(4))));
    expect(document.querySelector('[data-testid="reminder-overlay"]')).not.toBeNull();
    // Back reaches the interceptor the card registered, which calls the current `done`; awaiting
    // inside `act` lets the state update settle before the check.
    await act(async () => void (await appNavigator.handleBack()));
    expect(document.querySelector('[data-testid="reminder-overlay"]')).toBeNull();
    // Cleanup unmounts only what `render` mounted, so the hand-made element is removed here.
    page.remove();
  });
});
