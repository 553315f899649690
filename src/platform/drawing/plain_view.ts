// Drawing a view straight on a canvas from its laid-out boxes: the share card needs a picture of
// what is on screen, and a copy of the DOM through an SVG costs several times the drawing itself.

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
/** `scale`: how much the context's transform enlarges (shadows ignore the transform) */
type Op = { layer: number; draw: (g: Ctx, scale: number) => void };

/** A view ready to be painted: its size in device pixels and its painting at (0, 0) of that size. */
export interface PlainView {
  width: number;
  height: number;
  paint(g: Ctx, scale: number): void;
}

const transparent = (c: string) => c === 'transparent' || /^rgba\(.*,\s*0\)$/.test(c);
const zero = (v: string) => v === '' || /^0(px)?$/.test(v);
const translateOnly = (t: string) => t === 'none' || /^matrix\(1, 0, 0, 1, [-\d.e]+, [-\d.e]+\)$/.test(t);

/** A single text shadow as `color x y blur`, or null for none; undefined when it cannot be drawn. */
function textShadow(v: string): { color: string; x: number; y: number; blur: number } | null | undefined {
  if (v === 'none') return null;
  const m = /^(rgba?\([^)]*\)|#[\da-f]+|[a-z]+) (-?[\d.]+)px (-?[\d.]+)px(?: ([\d.]+)px)?$/i.exec(v);
  return m ? { color: m[1]!, x: Number(m[2]), y: Number(m[3]), blur: Number(m[4] ?? 0) } : undefined;
}

/** Whether the element paints only what is drawn here: no border, box shadow, filter, blend or clip. */
function plainBox(cs: CSSStyleDeclaration): boolean {
  return (
    cs.opacity === '1' &&
    cs.filter === 'none' &&
    cs.boxShadow === 'none' &&
    cs.backgroundImage === 'none' &&
    cs.clipPath === 'none' &&
    cs.mixBlendMode === 'normal' &&
    cs.zIndex === 'auto' &&
    translateOnly(cs.transform) &&
    [cs.borderTopWidth, cs.borderRightWidth, cs.borderBottomWidth, cs.borderLeftWidth].every(zero) &&
    [cs.borderTopLeftRadius, cs.borderTopRightRadius, cs.borderBottomLeftRadius, cs.borderBottomRightRadius].every(zero)
  );
}

/**
 * The view at `ratio` device pixels per CSS pixel, the size html-to-image gives, when it is made
 * only of pictures (fill or cover), flat backgrounds and unclipped text; null for any other view.
 * Its boxes are read now; the painting may come later, straight on the canvas that needs it.
 */
export function planPlainView(view: HTMLElement, ratio: number): PlainView | null {
  const origin = view.getBoundingClientRect();
  const width = Math.trunc(view.clientWidth * ratio);
  const height = Math.trunc(view.clientHeight * ratio);
  const viewStyle = getComputedStyle(view);
  if (width <= 0 || height <= 0 || !plainBox(viewStyle)) return null;
  const ops: Op[] = [];
  const box = (r: DOMRect) => [(r.left - origin.left) * ratio, (r.top - origin.top) * ratio, r.width * ratio, r.height * ratio] as const;

  const visit = (el: Element, layer: number): boolean => {
    const cs = getComputedStyle(el);
    if (cs.display === 'none') return true;
    if (!plainBox(cs)) return false;
    // text cut off by its box (a line clamp, an ellipsis) is not drawn here
    if (cs.overflow !== 'visible' && (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)) return false;
    if (cs.textOverflow !== 'clip' || cs.textTransform !== 'none' || cs.letterSpacing !== 'normal' || cs.writingMode !== 'horizontal-tb') return false;
    // positioned boxes paint over the flow, in document order
    const own = cs.position !== 'static' || cs.transform !== 'none' ? 1 : layer;
    const visible = cs.visibility === 'visible';
    if (visible && !transparent(cs.backgroundColor)) {
      const [x, y, w, h] = box(el.getBoundingClientRect());
      const color = cs.backgroundColor;
      ops.push({ layer: own, draw: (g) => ((g.fillStyle = color), g.fillRect(x, y, w, h)) });
    }
    if (el instanceof HTMLImageElement) {
      if (!visible) return true;
      if (!el.complete || el.naturalWidth === 0 || !['cover', 'fill'].includes(cs.objectFit) || cs.objectPosition !== '50% 50%') return false;
      if (![cs.paddingTop, cs.paddingRight, cs.paddingBottom, cs.paddingLeft].every(zero)) return false;
      const [x, y, w, h] = box(el.getBoundingClientRect());
      const iw = el.naturalWidth;
      const ih = el.naturalHeight;
      const s = cs.objectFit === 'cover' ? Math.max(w / iw, h / ih) : 0;
      ops.push({
        layer: own,
        draw: (g) => (s > 0 ? g.drawImage(el, (iw - w / s) / 2, (ih - h / s) / 2, w / s, h / s, x, y, w, h) : g.drawImage(el, x, y, w, h)),
      });
      return true;
    }
    return visitChildren(el, cs, own);
  };

  const visitChildren = (el: Element, cs: CSSStyleDeclaration, layer: number): boolean => {
    for (const child of el.childNodes) {
      if (child instanceof Element) {
        if (!visit(child, layer)) return false;
      } else if (child instanceof Text && cs.visibility === 'visible' && child.data.trim() !== '') {
        if (!addText(child, cs, layer)) return false;
      }
    }
    return true;
  };

  /** Each word at the place the layout gave it. */
  const addText = (node: Text, cs: CSSStyleDeclaration, layer: number): boolean => {
    const shadow = textShadow(cs.textShadow);
    if (shadow === undefined || cs.textDecorationLine !== 'none') return false;
    const font = (size: number) => `${cs.fontStyle} ${cs.fontWeight} ${size}px ${cs.fontFamily}`;
    const size = parseFloat(cs.fontSize);
    const color = cs.color;
    const range = document.createRange();
    const words: { text: string; x: number; y: number }[] = [];
    for (const m of node.data.matchAll(/\S+/g)) {
      range.setStart(node, m.index);
      range.setEnd(node, m.index + m[0].length);
      const rects = range.getClientRects();
      // a word broken over two lines, or laid out in pieces
      if (rects.length !== 1) return false;
      const [x, y] = box(rects[0]!);
      words.push({ text: m[0], x, y });
    }
    ops.push({
      layer,
      draw: (g, scale) => {
        g.textBaseline = 'alphabetic';
        g.textAlign = 'left';
        // the layout puts the baseline a whole number of CSS pixels under the top of the text box
        g.font = font(size);
        const ascent = Math.round(g.measureText('Hg').fontBoundingBoxAscent) * ratio;
        g.font = font(size * ratio);
        g.fillStyle = color;
        if (shadow) {
          // canvas shadows are in device pixels, and their blur is the CSS blur radius
          g.shadowColor = shadow.color;
          g.shadowOffsetX = shadow.x * ratio * scale;
          g.shadowOffsetY = shadow.y * ratio * scale;
          g.shadowBlur = shadow.blur * ratio * scale;
        }
        for (const w of words) g.fillText(w.text, w.x, w.y + ascent);
        g.shadowColor = 'transparent';
      },
    });
    return true;
  };

  if (!visitChildren(view, viewStyle, 0)) return null;
  const bg = viewStyle.backgroundColor;
  return {
    width,
    height,
    paint: (g, scale) => {
      g.imageSmoothingQuality = 'high';
      if (!transparent(bg)) {
        g.fillStyle = bg;
        g.fillRect(0, 0, width, height);
      }
      for (const op of ops.filter((o) => o.layer === 0)) op.draw(g, scale);
      for (const op of ops.filter((o) => o.layer === 1)) op.draw(g, scale);
    },
  };
}
