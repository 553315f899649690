/** Where each part of the share picture goes, in pixels of the result. */
export interface ShareImageLayout {
  scale: number;
  /** Real size of the result; the canvas is the whole-number part of it. */
  width: number;
  height: number;
  canvasWidth: number;
  canvasHeight: number;
  /** The capture, scaled, at the top. */
  captureHeight: number;
  bandTop: number;
  bandHeight: number;
  bandMiddle: number;
  logo: { x: number; y: number; size: number };
  /** Drawn in place of a logo that cannot be loaded. */
  disc: { cx: number; cy: number; r: number };
  name: { x: number; y: number; fontSize: number; maxWidth: number };
}

export const SHARE_MAX_WIDTH = 1080;
const BAND = 200;

export function shareImageLayout(w: number, h: number): ShareImageLayout {
  const s = w > SHARE_MAX_WIDTH ? SHARE_MAX_WIDTH / w : 1;
  const width = w * s;
  const captureHeight = h * s;
  const bandHeight = BAND * s;
  const height = captureHeight + bandHeight;
  const middle = captureHeight + (BAND / 2) * s;
  return {
    scale: s,
    width,
    height,
    canvasWidth: Math.floor(width),
    canvasHeight: Math.floor(height),
    captureHeight,
    bandTop: captureHeight,
    bandHeight,
    bandMiddle: middle,
    logo: { x: 50 * s, y: middle - 50 * s, size: 100 * s },
    disc: { cx: 50 * s, cy: middle, r: 50 * s },
    name: { x: 200 * s, y: middle - 20 * s, fontSize: 48 * s, maxWidth: width / 2 },
  };
}
