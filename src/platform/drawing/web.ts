import { LogUtil } from '../../a_base_tool/util/log_util';
import type { Drawing, Picture, Surface, TextLayout, TextLayoutOptions, TextPaint, TextStyle } from './index';
import { argbToCss, breakLines } from './text_lines';
import { EncoderPool } from './encoder';
import { planPlainView, type PlainView } from './plain_view';

/** a page's pictures are encoded in workers, so encoding never holds up a tap or a frame */
const encoders = new EncoderPool();

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

class WebPicture implements Picture {
  constructor(readonly source: CanvasImageSource, readonly width: number, readonly height: number) {}
}

/** A plain view, painted straight where it is drawn; a canvas of it is made only when asked for. */
class PaintedPicture implements Picture {
  private canvas: HTMLCanvasElement | undefined;
  constructor(readonly view: PlainView) {}

  get width(): number {
    return this.view.width;
  }

  get height(): number {
    return this.view.height;
  }

  get source(): CanvasImageSource {
    if (!this.canvas) {
      const c = document.createElement('canvas');
      c.width = this.width;
      c.height = this.height;
      const g = c.getContext('2d');
      if (!g) throw new Error('no 2d canvas');
      this.view.paint(g, 1);
      this.canvas = c;
    }
    return this.canvas;
  }
}

const font = (s: TextStyle) => `${s.fontWeight ?? 400} ${s.fontSize}px ${s.fontFamily ? `"${s.fontFamily}", ` : ''}sans-serif`;

class CanvasSurface implements Surface {
  private readonly canvas: OffscreenCanvas | HTMLCanvasElement;
  private readonly g: Ctx;

  constructor(readonly width: number, readonly height: number) {
    // a page's canvas can be encoded at once when no worker can (see `encode`); a worker has only the off-screen one
    if (typeof document === 'undefined') this.canvas = new OffscreenCanvas(width, height);
    else {
      const c = document.createElement('canvas');
      c.width = width;
      c.height = height;
      this.canvas = c;
    }
    const g = this.canvas.getContext('2d') as Ctx | null;
    if (!g) throw new Error('no 2d canvas');
    this.g = g;
  }

  fillRect(x: number, y: number, w: number, h: number, color: number): void {
    this.g.fillStyle = argbToCss(color);
    this.g.fillRect(x, y, w, h);
  }

  fillCircle(cx: number, cy: number, r: number, color: number): void {
    this.g.fillStyle = argbToCss(color);
    this.g.beginPath();
    this.g.arc(cx, cy, r, 0, Math.PI * 2);
    this.g.fill();
  }

  drawPicture(p: Picture, x: number, y: number, w: number, h: number): void {
    if (p instanceof PaintedPicture) {
      const g = this.g;
      g.save();
      g.beginPath();
      g.rect(x, y, w, h);
      g.clip();
      g.translate(x, y);
      g.scale(w / p.width, h / p.height);
      p.view.paint(g, Math.min(w / p.width, h / p.height));
      g.restore();
      return;
    }
    if (!(p instanceof WebPicture)) throw new Error('picture of another drawing port');
    this.g.drawImage(p.source, x, y, w, h);
  }

  layoutText(text: string, style: TextStyle, maxWidth: number, o: TextLayoutOptions = {}): TextLayout {
    this.g.font = font(style);
    const measure = (s: string) => this.g.measureText(s).width;
    const lines = breakLines(text, maxWidth, measure, o.maxLines, o.ellipsis ?? '');
    const probe = this.g.measureText('Hg');
    const lineHeight = probe.fontBoundingBoxAscent + probe.fontBoundingBoxDescent || style.fontSize * 1.2;
    const width = Math.min(maxWidth, Math.max(0, ...lines.map(measure)));
    return { lines, width, height: lines.length * lineHeight, lineHeight, style, align: o.align ?? 'left' };
  }

  drawText(l: TextLayout, x: number, y: number, paint: TextPaint): void {
    const g = this.g;
    g.font = font(l.style);
    g.textBaseline = 'top';
    g.textAlign = l.align === 'center' ? 'center' : 'left';
    const at = l.align === 'center' ? x + l.width / 2 : x;
    l.lines.forEach((line, i) => {
      const ly = y + i * l.lineHeight;
      if (paint.stroke !== undefined) {
        g.strokeStyle = argbToCss(paint.stroke);
        g.lineWidth = paint.strokeWidth ?? 1;
        g.lineJoin = 'round';
        g.strokeText(line, at, ly);
      }
      if (paint.fill !== undefined) {
        g.fillStyle = argbToCss(paint.fill);
        g.fillText(line, at, ly);
      }
    });
  }

  async encode(format: 'png' | 'jpeg', quality?: number): Promise<Uint8Array> {
    const type = format === 'png' ? 'image/png' : 'image/jpeg';
    const q = quality === undefined ? undefined : quality / 100;
    const canvas = this.canvas;
    if (typeof document !== 'undefined' && encoders.usable) {
      try {
        // the bitmap is the canvas as drawn; the worker's encoder gives the page's bytes exactly
        return await encoders.encode(await createImageBitmap(canvas), type, q);
      } catch (e) {
        // no worker to be had, or it failed: the same encoder, in the page
        LogUtil.i(`picture encoded in the page: ${String(e)}`);
      }
    }
    if (!('convertToBlob' in canvas)) {
      // the same encoder as toBlob, run at once: toBlob works in idle time, which a page drawing
      // frames (a loading spinner) leaves little of, so it took several times as long
      const url = canvas.toDataURL(type, q);
      const prefix = `data:${type};base64,`;
      if (!url.startsWith(prefix)) throw new Error('encoding failed');
      return base64Bytes(url.slice(prefix.length));
    }
    const blob = await canvas.convertToBlob({ type, quality: q });
    return new Uint8Array(await blob.arrayBuffer());
  }
}

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Canvas drawing; views are drawn straight on a canvas when they are plain, else rendered with html-to-image. */
export class WebDrawing implements Drawing {
  pixelRatio(): number {
    return window.devicePixelRatio || 1;
  }

  async capture(view: unknown, pixelRatio: number): Promise<Picture> {
    if (!(view instanceof HTMLElement)) throw new Error('no view to capture');
    const plain = planPlainView(view, pixelRatio);
    return plain ? new PaintedPicture(plain) : this.captureWithDom(view, pixelRatio);
  }

  /** The view rendered through an SVG copy of its DOM: any view, at several times the cost. */
  async captureWithDom(view: HTMLElement, pixelRatio: number): Promise<Picture> {
    // only share pictures need it: keep it out of the start-up code
    const { toCanvas } = await import('html-to-image');
    const c = await toCanvas(view, { pixelRatio });
    return new WebPicture(c, c.width, c.height);
  }

  async decode(bytes: Uint8Array): Promise<Picture> {
    const bmp = await createImageBitmap(new Blob([bytes as BlobPart]));
    return new WebPicture(bmp, bmp.width, bmp.height);
  }

  createSurface(width: number, height: number): Surface {
    return new CanvasSurface(width, height);
  }
}
