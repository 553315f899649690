// Shared colours and small builders for the vector sources of the app's pictures.

export const GREEN = '#4DC141';
export const GREEN_DARK = '#3A9A31';
export const GREY = '#999999';
export const GREY_LIGHT = '#B4B6B8';
export const TEXT = '#222832';
export const DIVIDER = '#E8E8E8';

export const SANS = "'Liberation Sans', 'DejaVu Sans', Arial, sans-serif";
export const SERIF = "'Liberation Serif', 'DejaVu Serif', Georgia, serif";

/** Line-icon group on the 24-unit grid. */
export function strokes(color: string, body: string, width = 1.8): string {
  return `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
}

/** A tab icon: the outline in grey when normal; filled green with white details when selected. */
export function tabIcon(selected: boolean, shape: string, details: string, outer = ''): string {
  if (!selected) return strokes(GREY, shape + details + outer);
  return (
    `<g fill="${GREEN}" stroke="${GREEN}" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round">${shape}</g>` +
    strokes('#FFFFFF', details) +
    strokes(GREEN, outer)
  );
}

/** Deterministic pseudo-random numbers, so regenerated pictures do not change. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 0x100000000;
  };
}

export function stars(count: number, w: number, h: number, seed: number): string {
  const rnd = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = (rnd() * w).toFixed(1);
    const y = (rnd() * h).toFixed(1);
    const r = (0.5 + rnd() * 1.1).toFixed(2);
    const o = (0.35 + rnd() * 0.65).toFixed(2);
    out += `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" opacity="${o}"/>`;
  }
  return out;
}
