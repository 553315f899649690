// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeNotifications } from '../../platform/notifications/memory';
import { platform } from '../../platform/platform';
import type { FakeReminderOverlay } from '../../platform/reminder_overlay/memory';
import { ReminderInAppHosts } from './reminder_in_app_hosts';

afterEach(() => cleanup());

describe('ReminderInAppHosts', () => {
  it('shows a due notification as a banner whose tap opens it once, and a due overlay whose action reports the opening', () => {
    const view = render(<ReminderInAppHosts />);
    const open = vi.fn();
    const n = platform.notifications as FakeNotifications;
    act(() => n.inAppListeners.forEach((l) => l({ id: 1000, title: 'Night Prayer', body: 'The Lord is my shepherd', sound: 'system', open })));
    expect(view.getByTestId('reminder-banner').textContent).toContain('The Lord is my shepherd');
    fireEvent.click(view.getByTestId('reminder-banner-open'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(view.queryByTestId('reminder-banner')).toBeNull();

    const ch = platform.reminderOverlay as FakeReminderOverlay;
    act(() => ch.dueListeners.forEach((l) => l({ title: 'Rest', content: 'Psalm 23:1', actionText: 'Pray', appName: 'Corvane KJV', timePeriod: 4 })));
    const overlay = view.getByTestId('reminder-overlay');
    expect(overlay.textContent).toContain('Corvane KJV');
    expect(document.activeElement).toBe(view.getByTestId('reminder-overlay-action'));
    fireEvent.click(view.getByTestId('reminder-overlay-action'));
    expect(ch.log.named('openFromReminder')).toEqual([[4]]);
    expect(view.queryByTestId('reminder-overlay')).toBeNull();
  });
});
