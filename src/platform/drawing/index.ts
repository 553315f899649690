/** Off-screen drawing: view capture, picture decoding, shapes, laid-out text, PNG and JPEG encoding. */

/** A decoded picture or a rendered view, in pixels. */
export interface Picture {
  readonly width: number;
  readonly height: number;
}

export interface TextStyle {
  fontFamily?: string;
  /** In pixels of the surface. */
  fontSize: number;
  fontWeight?: number;
}

export interface TextLayoutOptions {
  maxLines?: number;
  /** Appended to the last kept line when the text is cut. */
  ellipsis?: string;
  align?: 'left' | 'center';
}

/** Text broken into lines at a width; `width` is the widest line, at most the layout width. */
export interface TextLayout {
  lines: string[];
  width: number;
  height: number;
  lineHeight: number;
  style: TextStyle;
  align: 'left' | 'center';
}

export interface TextPaint {
  /** ARGB colour such as 0xFF000000. */
  fill?: number;
  stroke?: number;
  strokeWidth?: number;
}

export interface Surface {
  readonly width: number;
  readonly height: number;
  fillRect(x: number, y: number, w: number, h: number, color: number): void;
  fillCircle(cx: number, cy: number, r: number, color: number): void;
  drawPicture(p: Picture, x: number, y: number, w: number, h: number): void;
  layoutText(text: string, style: TextStyle, maxWidth: number, options?: TextLayoutOptions): TextLayout;
  /** Draws a layout with its top-left corner at (x, y). */
  drawText(layout: TextLayout, x: number, y: number, paint: TextPaint): void;
  /** `quality` 0 to 100, for JPEG. */
  encode(format: 'png' | 'jpeg', quality?: number): Promise<Uint8Array>;
}

export interface Drawing {
  /** Device pixels per layout pixel of the app's window. */
  pixelRatio(): number;
  /** Renders an on-screen view (a DOM element in the browser) at the given pixel ratio. */
  capture(view: unknown, pixelRatio: number): Promise<Picture>;
  decode(bytes: Uint8Array): Promise<Picture>;
  createSurface(width: number, height: number): Surface;
}
