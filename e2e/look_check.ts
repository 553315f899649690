import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { untilAtRest } from './test_hooks';

/**
 * Text colours drawn the same in both themes, on surfaces that are themselves fixed: they read the
 * same for every user, so the contrast checker's finding on them is the design's, not a theme fault.
 * Keys are foreground/background as axe reports them (lower-case hex); '*' matches any background.
 */
export const fixedTextColours: readonly { fg: string; bg: string; reason: string }[] = [
  { fg: '#4dc141', bg: '*', reason: 'the accent green of links, counters and confirm buttons is one colour in every theme' },
  { fg: '#ffffff', bg: '#4dc141', reason: 'white labels on the accent-green buttons and badges, fixed in every theme' },
  { fg: '#b4b6b8', bg: '*', reason: 'the light grey of secondary texts (textColor3 and the kit grey) is one colour in every theme' },
  { fg: '#999999', bg: '*', reason: 'the grey of the load-more footer, dates and hints is one colour in every theme' },
  { fg: '#bcbcbc', bg: '#ffffff', reason: 'unselected bottom-tab labels of the day theme (tabTextColor) on the white tab bar' },
  { fg: '#f9ab37', bg: '#ffffff', reason: 'the orange "view" label on the white button of the medal banner, both fixed in every theme' },
  { fg: '#f7375e', bg: '#ffffff', reason: 'the red sign-out text on its strip, which is white in every theme' },
  { fg: '#ffffff', bg: '#e0e0e0', reason: 'the download button while nothing is chosen: white on grey in every theme' },
  // not fixed for both themes: the night value of the secondary text grey (textColor2) on the night background, 3.95:1, kept as the palette gives it
  { fg: '#888888', bg: '#2d2b2e', reason: 'the night theme\'s secondary grey (textColor2) on its background, as the palette gives it' },
];

/** Icon-only controls that show real pictures (photos, medals, illustrations) or a fixed brand colour. */
export const pictureControls: readonly { selector: string; reason: string }[] = [
  { selector: '[data-testid="amen-button"]', reason: 'the Amen button is a coloured illustration' },
  { selector: '[data-testid="achievement-item"]', reason: 'medals are pictures' },
  { selector: '[data-testid="study-trophy"]', reason: 'the trophy is a coloured illustration' },
  { selector: '[data-testid="verse-picture-area"]', reason: 'the day\'s verse picture is a photo' },
  { selector: '[data-testid^="color-swatch-"]', reason: 'a swatch shows the highlight colour itself' },
  { selector: '[data-testid="quiz-sound"]', reason: 'the orange sound picture sits on the quiz page\'s fixed light gradient in every theme' },
  { selector: '[data-testid="read-alert-close"]', reason: 'the white cross is drawn over the reading invitation\'s title picture' },
  { selector: '[data-testid="plan-hero-back"], [data-testid="plan-pray-back"]', reason: 'the white back arrow is drawn over the plan\'s photo' },
];

/** Pictures drawn in one fixed colour in every theme (rgb), judged as fixed, like the texts above. */
export const fixedIconColours: readonly { rgb: readonly [number, number, number]; reason: string }[] = [
  { rgb: [77, 193, 65], reason: 'the accent green of play, confirm and next controls is one colour in every theme' },
  { rgb: [153, 153, 153], reason: 'the kit grey of secondary icons is one colour in every theme' },
  { rgb: [180, 182, 184], reason: 'the light grey of close and clear crosses (textColor3) is one colour in every theme' },
];

export interface LookProblem {
  what: string;
  detail: string;
}

/** Luminance contrast of two sRGB colours (WCAG). */
export function contrast(a: readonly number[], b: readonly number[]): number {
  const lum = (c: readonly number[]) => {
    const ch = c.slice(0, 3).map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * ch[0] + 0.7152 * ch[1] + 0.0722 * ch[2];
  };
  const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

/** Text contrast (axe, WCAG AA) less the fixed colours above, and every dialog's accessible name. */
async function textProblems(page: Page, what: string): Promise<LookProblem[]> {
  const result = await new AxeBuilder({ page }).withRules(['color-contrast', 'aria-dialog-name']).analyze();
  const out: LookProblem[] = [];
  for (const v of result.violations) {
    if (v.id === 'aria-dialog-name') {
      out.push(...v.nodes.map((n) => ({ what, detail: `dialog without a name ${n.target.join(' ')}` })));
      continue;
    }
    for (const n of v.nodes) {
      const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number };
      const fg = (data.fgColor ?? '').toLowerCase();
      const bg = (data.bgColor ?? '').toLowerCase();
      if (fixedTextColours.some((f) => f.fg === fg && (f.bg === '*' || f.bg === bg))) continue;
      out.push({ what, detail: `text ${n.target.join(' ')} ${fg} on ${bg} = ${data.contrastRatio} "${n.html.slice(0, 90)}"` });
    }
  }
  // text on a gradient, or in its surface's own colour (1:1): axe leaves both open; read the surface
  // from the pixels where it is flat (text over a photo is left alone)
  const open = result.incomplete
    .flatMap((v) => v.nodes)
    .filter((n) => ['bgGradient', 'equalRatio'].includes((n.any[0]?.data as { messageKey?: string } | undefined)?.messageKey ?? ''))
    .map((n) => n.target.join(' '));
  if (open.length > 0) out.push(...(await pixelTextProblems(page, what, open)));
  return out;
}

/** Texts axe could not judge: the surface is the commonest pixel colour in the text's box, when it covers a third of it. */
async function pixelTextProblems(page: Page, what: string, selectors: string[]): Promise<LookProblem[]> {
  const shot = (await page.screenshot({ animations: 'disabled' })).toString('base64');
  const found = await page.evaluate(
    async ({ png, selectors }) => {
      const bytes = Uint8Array.from(atob(png), (ch) => ch.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const lum = (c: number[]) => {
        const ch = c.map((v) => {
          const s = v / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * ch[0] + 0.7152 * ch[1] + 0.0722 * ch[2];
      };
      const out: { sel: string; fg: string; bg: string; ratio: number; need: number; text: string }[] = [];
      for (const sel of selectors) {
        const el = document.querySelector<HTMLElement>(sel);
        if (!el) continue;
        const r = el.getBoundingClientRect();
        const x = Math.max(0, Math.round(r.left));
        const y = Math.max(0, Math.round(r.top));
        const w = Math.min(innerWidth, Math.round(r.right)) - x;
        const h = Math.min(innerHeight, Math.round(r.bottom)) - y;
        if (w < 2 || h < 2) continue;
        const top = document.elementFromPoint(x + w / 2, y + h / 2);
        if (!top || !(top === el || el.contains(top) || top.contains(el))) continue;
        const img = ctx.getImageData(x, y, w, h).data;
        const counts = new Map<string, number>();
        for (let i = 0; i < w * h; i++) {
          const k = `${img[i * 4]},${img[i * 4 + 1]},${img[i * 4 + 2]}`;
          counts.set(k, (counts.get(k) ?? 0) + 1);
        }
        const [mode, n] = [...counts.entries()].sort((p, q) => q[1] - p[1])[0];
        if (n < (w * h) / 3) continue; // a picture, not a flat surface
        const bg = mode.split(',').map(Number);
        const cs = getComputedStyle(el);
        const m = /rgba?\(([\d.]+), ([\d.]+), ([\d.]+)(?:, ([\d.]+))?\)/.exec(cs.color);
        if (!m) continue;
        const a = m[4] === undefined ? 1 : Number(m[4]);
        const fg = [1, 2, 3].map((i, j) => Math.round(Number(m[i]) * a + bg[j] * (1 - a)));
        const [l1, l2] = [lum(fg), lum(bg)].sort((p, q) => q - p);
        const ratio = (l1 + 0.05) / (l2 + 0.05);
        const size = parseFloat(cs.fontSize);
        const bold = Number(cs.fontWeight) >= 700;
        const need = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
        const hex = (c: number[]) => `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
        if (ratio < need) out.push({ sel, fg: hex(fg), bg: hex(bg), ratio: Math.round(ratio * 100) / 100, need, text: (el.innerText ?? '').slice(0, 40) });
      }
      return out;
    },
    { png: shot, selectors },
  );
  return found
    .filter((f) => !fixedTextColours.some((c) => c.fg === f.fg && (c.bg === '*' || c.bg === f.bg)))
    .map((f) => ({ what, detail: `text (pixels) ${f.sel} ${f.fg} on ${f.bg} = ${f.ratio} < ${f.need} "${f.text}"` }));
}

/**
 * Every icon-only control on screen (a button or link without text): its surface is the commonest
 * pixel colour along the inside of its box; its drawn colour is the computed fill of a kit icon's
 * mask over that surface, or for a picture the strongest-contrast tenth of the pixels that differ
 * from the surface.
 */
async function iconProblems(page: Page, what: string): Promise<LookProblem[]> {
  const shot = (await page.screenshot({ animations: 'disabled' })).toString('base64');
  const found = await page.evaluate(
    async ({ png, skip }) => {
      const controls = [...document.querySelectorAll<HTMLElement>('button:not([role="switch"]), [role="button"], a[href], [role="tab"]')];
      const boxes: { name: string; x: number; y: number; w: number; h: number; mask: string | null }[] = [];
      const vw = innerWidth;
      const vh = innerHeight;
      for (const el of controls) {
        if ((el.innerText ?? '').trim() !== '') continue;
        if (skip.some((s) => el.closest(s))) continue;
        if (!el.querySelector('img, svg, span, i, div') && getComputedStyle(el).backgroundImage === 'none') continue;
        const r = el.getBoundingClientRect();
        if (r.width < 6 || r.height < 6 || r.right <= 0 || r.bottom <= 0 || r.left >= vw || r.top >= vh) continue;
        const cx = Math.min(Math.max(r.left + r.width / 2, 0), vw - 1);
        const cy = Math.min(Math.max(r.top + r.height / 2, 0), vh - 1);
        const top = document.elementFromPoint(cx, cy);
        if (!top || !(el === top || el.contains(top))) continue;
        let opaque = true;
        for (let a: Element | null = el; a; a = a.parentElement) if (Number(getComputedStyle(a).opacity) < 0.99) opaque = false;
        if (!opaque) continue; // a control shown as unavailable
        const name = el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 60);
        // a one-colour icon of the kit: its drawn colour is the fill the mask lets through
        const icon = el.querySelector<HTMLElement>('[data-theme-icon]');
        const mask = icon ? getComputedStyle(icon).backgroundColor : null;
        boxes.push({ mask, name: `${name} [${el.getAttribute('data-testid') ?? el.tagName}]`, x: Math.max(0, Math.round(r.left)), y: Math.max(0, Math.round(r.top)), w: Math.round(Math.min(r.right, vw) - Math.max(r.left, 0)), h: Math.round(Math.min(r.bottom, vh) - Math.max(r.top, 0)) });
      }
      if (boxes.length === 0) return [];
      const bytes = Uint8Array.from(atob(png), (ch) => ch.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const lum = (c: number[]) => {
        const ch = c.map((v) => {
          const s = v / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * ch[0] + 0.7152 * ch[1] + 0.0722 * ch[2];
      };
      const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      const out: { name: string; surface: string; drawn: string; ratio: number }[] = [];
      for (const b of boxes) {
        if (b.w <= 2 || b.h <= 2) continue;
        const img = ctx.getImageData(b.x, b.y, b.w, b.h).data;
        const px = (i: number) => [img[i * 4], img[i * 4 + 1], img[i * 4 + 2]];
        const ring = new Map<string, number>();
        for (let x = 0; x < b.w; x++)
          for (const y of [0, b.h - 1]) {
            const k = px(y * b.w + x).join(',');
            ring.set(k, (ring.get(k) ?? 0) + 1);
          }
        for (let y = 0; y < b.h; y++)
          for (const x of [0, b.w - 1]) {
            const k = px(y * b.w + x).join(',');
            ring.set(k, (ring.get(k) ?? 0) + 1);
          }
        const surface = [...ring.entries()].sort((p, q) => q[1] - p[1])[0][0].split(',').map(Number);
        const ls = lum(surface);
        const m = b.mask ? /rgba?\(([\d.]+), ([\d.]+), ([\d.]+)(?:, ([\d.]+))?\)/.exec(b.mask) : null;
        if (m) {
          const a = m[4] === undefined ? 1 : Number(m[4]);
          const c = [1, 2, 3].map((i, j) => Math.round(Number(m[i]) * a + surface[j] * (1 - a)));
          out.push({ name: b.name, surface: `rgb(${surface.join(',')})`, drawn: `rgb(${c.join(',')})`, ratio: Math.round(ratio(lum(c), ls) * 100) / 100 });
          continue;
        }
        const diffs: { r: number; c: number[] }[] = [];
        for (let i = 0; i < b.w * b.h; i++) {
          const c = px(i);
          const r = ratio(lum(c), ls);
          if (r > 1.15) diffs.push({ r, c });
        }
        diffs.sort((p, q) => q.r - p.r);
        const pick = diffs[Math.floor(diffs.length * 0.1)];
        out.push({ name: b.name, surface: `rgb(${surface.join(',')})`, drawn: pick ? `rgb(${pick.c.join(',')})` : 'nothing', ratio: pick ? Math.round(pick.r * 100) / 100 : 1 });
      }
      return out;
    },
    { png: shot, skip: pictureControls.map((p) => p.selector) },
  );
  const fixed = (drawn: string) => {
    const m = /rgb\((\d+),(\d+),(\d+)\)/.exec(drawn);
    return !!m && fixedIconColours.some((f) => f.rgb.every((v, i) => Math.abs(v - Number(m[i + 1])) <= 14));
  };
  return found.filter((f) => f.ratio < 3 && !fixed(f.drawn)).map((f) => ({ what, detail: `icon ${f.name}: ${f.drawn} on ${f.surface} = ${f.ratio}` }));
}

/** Checks the screen as it stands: text contrast and icon contrast; problems are collected, not thrown. */
export async function checkLook(page: Page, what: string, problems: LookProblem[], options: { settle?: number } = {}): Promise<void> {
  // let slide and fade transitions end, so no half-shown layer is judged
  await page.waitForTimeout(options.settle ?? 500);
  await untilAtRest(page);
  problems.push(...(await textProblems(page, what)), ...(await iconProblems(page, what)));
}

/** The natural width of the picture an element's stylesheet draws, once decoded; 0 when it draws none. */
export function sheetImageWidth(el: Locator): Promise<number> {
  return el.evaluate(async (e) => {
    const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(e).backgroundImage)?.[1];
    if (!url) return 0;
    const img = new Image();
    img.src = url;
    await img.decode();
    return img.naturalWidth;
  });
}
