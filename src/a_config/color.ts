/** A colour as a 32-bit ARGB value (alpha in the top byte), with its CSS form. */
export class Color {
  readonly value: number;

  constructor(argb: number) {
    this.value = argb >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** "#rrggbb" when opaque, otherwise "rgba(r, g, b, a)". */
  get css(): string {
    if (this.alpha === 0xff) return '#' + (this.value & 0xffffff).toString(16).padStart(6, '0');
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  toString(): string {
    return this.css;
  }
}

function channel(c: number): number {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an opaque colour. */
function luminance(c: Color): number {
  return 0.2126 * channel(c.red) + 0.7152 * channel(c.green) + 0.0722 * channel(c.blue);
}

/** `fg` drawn over the opaque `bg`, as the opaque colour the eye sees. */
function over(fg: Color, bg: Color): Color {
  const a = fg.alpha / 255;
  const mix = (f: number, b: number) => Math.round(f * a + b * (1 - a));
  return new Color((0xff << 24) | (mix(fg.red, bg.red) << 16) | (mix(fg.green, bg.green) << 8) | mix(fg.blue, bg.blue));
}

/** The contrast ratio of text `fg` on the opaque background `bg` (1 to 21). */
export function contrastRatio(fg: Color, bg: Color): number {
  const a = luminance(over(fg, bg));
  const b = luminance(bg);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

const darkText = new Color(0xff222832);
const lightText = new Color(0xffffffff);

/** `preferred` when it reads on `bg` (ratio 4.5 or more), else whichever of dark and white reads better. */
export function readableTextOn(bg: Color, preferred: Color): Color {
  if (contrastRatio(preferred, bg) >= 4.5) return preferred;
  return contrastRatio(darkText, bg) >= contrastRatio(lightText, bg) ? darkText : lightText;
}
