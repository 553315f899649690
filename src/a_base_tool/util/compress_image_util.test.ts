/*
 * Checks the JPEG quality derived from the input length, then the re-encoding that uses it.
 * Quality is 95 up to the limit and floor(limit * 100 / length) above it, so it first rises to 99
 * and then falls: 2,000,000 bytes gives 78.6, cut to 78.
 */
import { describe, expect, it } from 'vitest';
import { readImageSize } from '../../platform/drawing/image_header';
import { fakeImageBytes, type FakeDrawing } from '../../platform/drawing/memory';
import { platform } from '../../platform/platform';
import { CompressImageUtil, compressQuality } from './compress_image_util';

describe('compressQuality', () => {
  it.each([
    [0, 95],
    [1_572_864, 95],
    [1_572_865, 99],
    [2_000_000, 78],
    [3_145_728, 50],
  ])('%i bytes give quality %i', (len, q) => expect(compressQuality(len)).toBe(q));
});

describe('CompressImageUtil.compressImageWithBytes', () => {
  it.each([
    [1_572_864, 95],
    [1_572_865, 99],
  ])('re-encodes %i bytes as JPEG of the same size at quality %i', async (len, q) => {
    const out = await CompressImageUtil.compressImageWithBytes(fakeImageBytes('png', 1080, 1180, len));
    expect(readImageSize(out)).toEqual({ format: 'jpeg', width: 1080, height: 1180 });
    // The fake surface records its drawing calls; the encode must come last, after the picture is
    // drawn.
    const ops = (platform.drawing as FakeDrawing).surfaces[0].ops;
    expect(ops.at(-1)).toEqual({ op: 'encode', format: 'jpeg', quality: q });
  });

  it('rejects bytes that are not a picture', async () => {
    await expect(CompressImageUtil.compressImageWithBytes(new Uint8Array([1, 2, 3]))).rejects.toThrow();
  });
});
