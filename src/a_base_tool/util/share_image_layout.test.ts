/*
 * Checks the share picture's geometry: one capture in full detail, then a table for the width
 * limit and the cut to whole pixels.
 */
import { describe, expect, it } from 'vitest';
import { shareImageLayout } from './share_image_layout';

describe('shareImageLayout', () => {
  it('halves a 2160 x 2160 capture and sets the band, logo and name to match', () => {
    const l = shareImageLayout(2160, 2160);
    expect(l.scale).toBe(0.5);
    expect([l.canvasWidth, l.canvasHeight]).toEqual([1080, 1180]);
    expect(l.captureHeight).toBe(1080);
    expect(l.bandMiddle).toBe(1130);
    expect(l.logo).toEqual({ x: 25, y: 1105, size: 50 });
    expect(l.name).toEqual({ x: 100, y: 1120, fontSize: 24, maxWidth: 540 });
    expect(l.disc).toEqual({ cx: 25, cy: 1130, r: 25 });
  });

  // The band shrinks with the capture: for 1170 x 2532 the height is (2532 + 200) * 1080 / 1170,
  // about 2521.8, cut to 2521. At 1080 wide or less the scale stays 1 and the band adds its full
  // 200.
  it.each([
    // [capture w, h, result w, h, scale]
    [720, 1280, 720, 1480, 1],
    [1080, 500, 1080, 700, 1],
    [1081, 1081, 1080, 1279, 1080 / 1081],
    // real sizes are cut to whole pixels, never rounded up past the drawing
    [1170, 2532, 1080, 2521, 1080 / 1170],
  ])('%i x %i gives %i x %i', (w, h, W, H, s) => {
    const l = shareImageLayout(w, h);
    expect(l.scale).toBeCloseTo(s, 12);
    expect([l.canvasWidth, l.canvasHeight]).toEqual([W, H]);
    expect(l.width).toBeLessThanOrEqual(1080);
  });
});
