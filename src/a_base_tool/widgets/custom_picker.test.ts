/*
 * Checks the year-and-month model by itself, with no sheet drawn. Most cases share a picker whose
 * limits lie in two consecutive years, because there the months on offer depend on the selected
 * year; one case uses limits within a single year. The last table covers the wrap-around of month
 * indexes.
 */
import { describe, expect, it } from 'vitest';
import { CustomPicker, monthOfIndex } from './custom_picker';

// minimum 1 November 2024, maximum 15 January 2025
const acrossYears = () => new CustomPicker(new Date(2024, 11, 20), new Date(2025, 0, 15), new Date(2024, 10, 1));

describe('CustomPicker', () => {
  it('starts on the current year, month and day', () => {
    const p = acrossYears();
    expect([p.currentLeftIndex(), p.currentMiddleIndex(), p.currentRightIndex()]).toEqual([2024, 12, 20]);
  });

  it('offers the years of the limits and nothing outside them', () => {
    const p = acrossYears();
    expect([2023, 2024, 2025, 2026].map((y) => p.leftStringAtIndex(y))).toEqual([null, '2024', '2025', null]);
    expect(p.rightStringAtIndex(0)).toBeNull();
    expect(p.rightDivider()).toBe(' ');
  });

  it('across a year boundary the months follow the selected year', () => {
    const p = acrossYears();
    expect(p.months(2024)).toEqual([11, 12]);
    expect(p.months(2025)).toEqual([1]);
    p.setLeftIndex(2025);
    // Only January is offered in 2025, so 11 and 12 give null, while 13 wraps round to month 1 and
    // is shown again.
    expect([1, 2, 11, 12, 13].map((i) => p.middleStringAtIndex(i))).toEqual(['1', null, null, null, '1']);
    expect(p.finalTime()).toEqual(new Date(2025, 0, 1));
  });

  it('moves a month the new year does not offer to the nearest one it does', () => {
    const p = acrossYears();
    p.setLeftIndex(2025);
    expect(p.currentMiddleIndex()).toBe(1);
    p.setLeftIndex(2024);
    // The earlier December is not remembered: the month is now 1, which lies before 2024's first
    // offered month, so it moves up to 11.
    expect(p.currentMiddleIndex()).toBe(11);
    expect(p.finalTime()).toEqual(new Date(2024, 10, 1));
  });

  it('within one year offers the months between the limits', () => {
    const p = new CustomPicker(new Date(2025, 4, 9), new Date(2025, 6, 1), new Date(2025, 2, 31));
    // Days of the limits play no part: 31 March still offers all of month 3, and 1 July all of
    // month 7.
    expect(p.months()).toEqual([3, 4, 5, 6, 7]);
    expect(p.months(2024)).toEqual([]);
  });

  it.each([
    [0, 12],
    [12, 12],
    [1, 1],
    [13, 1],
    [-1, 11],
  ])('middle index %i is month %i', (index, month) => {
    expect(monthOfIndex(index)).toBe(month);
  });
});
