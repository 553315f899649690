/*
 * Pins unit choice and rounding for file sizes. The unit is chosen before rounding, so 1,048,575
 * bytes shows as 1024KB and not 1.00MB. Halves round up: 1,179,648 bytes is 1.125 MB and shows
 * 1.13MB.
 */
import { describe, expect, it } from 'vitest';
import { BytesFormatUtil } from './bytes_format_util';

describe('BytesFormatUtil', () => {
  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1023.5, '1023.5 B'],
    [1024, '1KB'],
    [1536, '2KB'],
    [2560, '3KB'],
    [1_048_575, '1024KB'],
    [1_048_576, '1.00MB'],
    [5_767_168, '5.50MB'],
    [1_053_819, '1.01MB'],
    [1_179_648, '1.13MB'],
  ])('formatFileSize(%d) is %j', (bytes, text) => {
    expect(BytesFormatUtil.formatFileSize(bytes)).toBe(text);
  });

  it.each([
    [5_767_168, '5.5MB'],
    [0, '0.0MB'],
    [1_048_576 * 0.25, '0.3MB'],
  ])('formatFileSizeMB(%d) is %j', (bytes, text) => {
    expect(BytesFormatUtil.formatFileSizeMB(bytes)).toBe(text);
  });
});
