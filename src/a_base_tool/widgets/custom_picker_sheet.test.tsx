// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomPicker } from './custom_picker';
import { showCustomPickerSheet } from './custom_picker_sheet';
import { renderNavigator } from './widget_test_support';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const picker = () => new CustomPicker(new Date(2024, 11, 20), new Date(2025, 0, 15), new Date(2024, 10, 1));

describe('the year-and-month sheet', () => {
  it('confirming gives the first day of the chosen month; a new year offers only its months', async () => {
    const { view } = renderNavigator();
    let result: Date | undefined;
    act(() => void showCustomPickerSheet(picker()).then((d) => (result = d)));
    const months = () => [...view.getByTestId('custom-picker-months').children].map((c) => c.textContent);
    expect(months()).toEqual(['11', '12']);
    fireEvent.click(view.getByText('2025'));
    expect(months()).toEqual(['1']);
    fireEvent.click(view.getByTestId('custom-picker-done'));
    await act(async () => {});
    expect(result).toEqual(new Date(2025, 0, 1));
  });

  it('cancelling gives nothing', async () => {
    const { view } = renderNavigator();
    let result: Date | undefined | 'pending' = 'pending';
    act(() => void showCustomPickerSheet(picker()).then((d) => (result = d)));
    fireEvent.click(view.getByTestId('custom-picker-cancel'));
    await act(async () => {});
    expect(result).toBeUndefined();
  });
});
