// The record of one bundled picture and the small builders every picture list uses.

/** One picture of the bundle, drawn from a vector source. */
export interface PictureEntry {
  /** Path under bundle/, as the app addresses it ("assets/images/church.png"). */
  path: string;
  /** Size in design units (what the screen lays out). */
  designWidth: number;
  designHeight: number;
  /** Pixels per design unit. */
  scale: number;
  /** The SVG user space the body is drawn in ("0 0 24 24"). */
  viewBox: string;
  body: string;
}

export function pixelSize(e: PictureEntry): { width: number; height: number } {
  return { width: Math.round(e.designWidth * e.scale), height: Math.round(e.designHeight * e.scale) };
}

export function formatOf(path: string): 'png' | 'jpeg' {
  return /\.jpe?g$/i.test(path) ? 'jpeg' : 'png';
}

export const img = (name: string) => `assets/images/${name}`;

/** A square icon drawn on the 24-unit grid. */
export function icon(name: string, design: number, body: string, scale = 3): PictureEntry {
  return { path: img(name), designWidth: design, designHeight: design, scale, viewBox: '0 0 24 24', body };
}

/** A picture drawn in its own design units. */
export function art(name: string, w: number, h: number, scale: number, body: string): PictureEntry {
  return { path: img(name), designWidth: w, designHeight: h, scale, viewBox: `0 0 ${w} ${h}`, body };
}

/** A full-screen picture on the 375 x 667 design, at 2x to keep the bundle small. */
export function screen(name: string, body: string): PictureEntry {
  return art(name, 375, 667, 2, body);
}
