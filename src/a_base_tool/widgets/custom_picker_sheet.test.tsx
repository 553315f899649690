// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showTimePickerSheet } from '../../app/settings/widget/time_picker_sheet';
import { S } from '../../generated/l10n';
import type { FakeDeviceLocale } from '../../platform/locale/memory';
import { platform } from '../../platform/platform';
import { CustomPicker } from './custom_picker';
import { showCustomPickerSheet } from './custom_picker_sheet';
import { renderNavigator } from './widget_test_support';

// The wheels settle on a timeout, so with a faked clock no settling can slip in between a click
// and its check.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes before the real clock returns, so the wheels clear their timers on the clock
// that set them. The device languages and the loaded texts are shared by the tests and must be put
// back.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  (platform.locale as FakeDeviceLocale).tags = ['en-US'];
  S.resetForTests();
});

const picker = () => new CustomPicker(new Date(2024, 11, 20), new Date(2025, 0, 15), new Date(2024, 10, 1));

describe('the year-and-month sheet', () => {
  it('confirming gives the first day of the chosen month; a new year offers only its months', async () => {
    const { view } = renderNavigator();
    let result: Date | undefined;
    // The `void` keeps the sheet's promise from `act`, which would otherwise wait for it, and it
    // settles only when the sheet closes.
    act(() => void showCustomPickerSheet(picker()).then((d) => (result = d)));
    // Looked up anew on each call, because choosing another year replaces the months column and an
    // element kept from before would be stale.
    const months = () => [...view.getByTestId('custom-picker-months').children].map((c) => c.textContent);
    expect(months()).toEqual(['11', '12']);
    fireEvent.click(view.getByText('2025'));
    expect(months()).toEqual(['1']);
    fireEvent.click(view.getByTestId('custom-picker-done'));
    // The result arrives through a promise, so an empty async `act` lets its `then` run before the
    // check.
    await act(async () => {});
    expect(result).toEqual(new Date(2025, 0, 1));
  });

  it('cancelling gives nothing', async () => {
    const { view } = renderNavigator();
    // Starting from 'pending' tells a sheet that resolved with undefined from one that never
    // resolved.
    let result: Date | undefined | 'pending' = 'pending';
    act(() => void showCustomPickerSheet(picker()).then((d) => (result = d)));
    fireEvent.click(view.getByTestId('custom-picker-cancel'));
    await act(async () => {});
    expect(result).toBeUndefined();
  });
});

describe("the pickers' own buttons follow the device's language, not the app's", () => {
  // Only the first device language counts: 'en-GB' before 'pt-BR' gives English even while the app
  // is in Portuguese. An unsupported language or an empty list gives English too.
  it.each([
    [['pt-BR', 'en-US'], 'en', 'Cancelar', 'Concluído'],
    [['pt'], 'pt', 'Cancelar', 'Concluído'],
    [['en-GB', 'pt-BR'], 'pt', 'Cancel', 'Done'],
    [['fr-FR'], 'pt', 'Cancel', 'Done'],
    [[], 'en', 'Cancel', 'Done'],
  ])('device %j, app %s: %s and %s', (device, app, cancel, done) => {
    (platform.locale as FakeDeviceLocale).tags = device;
    S.loadNow({ languageCode: app });
    const { view } = renderNavigator();
    act(() => void showCustomPickerSheet(picker()));
    expect([view.getByTestId('custom-picker-cancel').textContent, view.getByTestId('custom-picker-done').textContent]).toEqual([cancel, done]);
    fireEvent.click(view.getByTestId('custom-picker-cancel'));
    // The time picker is opened after the first sheet is cancelled, and must show the same two
    // texts for the same device.
    act(() => void showTimePickerSheet());
    expect([view.getByTestId('time-picker-cancel').textContent, view.getByTestId('time-picker-done').textContent]).toEqual([cancel, done]);
  });
});
