/*
 * Checks how LogUtil.i cuts text: 450 characters give lines of 200, 200 and 50, and an empty text
 * logs nothing.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../../test/support/storage_helpers';
import { LogUtil } from './log_util';

describe('LogUtil.i', () => {
  it.each([
    [450, [200, 200, 50]],
    [200, [200]],
    [201, [200, 1]],
    [0, []],
  ])('a %d-character text gives lines of %j', (length, lines) => {
    const log = captureLog();
    LogUtil.i('x'.repeat(length));
    expect(log.map((l) => l.length)).toEqual(lines);
  });
});
