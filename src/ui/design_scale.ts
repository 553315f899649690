/** The design every size is given for. */
export const designWidth = 375;
export const designHeight = 667;
/** Widest column the app uses on a big screen. */
export const maxColumnWidth = 480;

/** CSS custom properties written on the document root. */
export const scaleVars = {
  dp: '--dp',
  sp: '--sp',
  columnWidth: '--column-width',
  columnHeight: '--column-height',
} as const;

/** A length of `n` design units: scales with the smaller of the width and height factors. */
export function dp(n: number): string {
  return `calc(${n} * var(${scaleVars.dp}, 1px))`;
}

/** A text size of `n` design units: scales with the width factor only. */
export function sp(n: number): string {
  return `calc(${n} * var(${scaleVars.sp}, 1px))`;
}

/** The safe-area insets of notched screens. */
export const safeArea = {
  top: 'env(safe-area-inset-top, 0px)',
  right: 'env(safe-area-inset-right, 0px)',
  bottom: 'env(safe-area-inset-bottom, 0px)',
  left: 'env(safe-area-inset-left, 0px)',
} as const;

export interface ScaleMetrics {
  /** width of the app column in CSS pixels */
  width: number;
  height: number;
  /** CSS pixels per design unit for lengths */
  dp: number;
  /** CSS pixels per design unit for text */
  sp: number;
}

/** The column and factors for a window of that size. */
export function computeScale(windowWidth: number, windowHeight: number): ScaleMetrics {
  const width = Math.max(1, Math.min(windowWidth, maxColumnWidth));
  const height = Math.max(1, windowHeight);
  const sx = width / designWidth;
  const sy = height / designHeight;
  return { width, height, dp: Math.min(sx, sy), sp: sx };
}

/** Keeps the scale variables in step with the window; one instance for the app. */
export class DesignScale {
  static readonly instance = new DesignScale();

  private current: ScaleMetrics = computeScale(designWidth, designHeight);

  get metrics(): ScaleMetrics {
    return this.current;
  }

  /** `dp(n)` as a number of CSS pixels, for code that measures (canvas, layout maths). */
  dpPx(n: number): number {
    return n * this.current.dp;
  }

  spPx(n: number): number {
    return n * this.current.sp;
  }

  /** Sets the factors for a screen of that size without a window (tests, start-up maths). */
  setScreen(width: number, height: number): void {
    if (width > 0 && height > 0) this.current = computeScale(width, height);
  }

  /** Writes the variables now and on every resize; returns the detach. */
  attach(win: Window): () => void {
    const apply = () => {
      this.current = computeScale(win.innerWidth, win.innerHeight);
      const style = win.document.documentElement.style;
      style.setProperty(scaleVars.dp, `${this.current.dp}px`);
      style.setProperty(scaleVars.sp, `${this.current.sp}px`);
      style.setProperty(scaleVars.columnWidth, `${this.current.width}px`);
      style.setProperty(scaleVars.columnHeight, `${this.current.height}px`);
    };
    apply();
    win.addEventListener('resize', apply);
    return () => win.removeEventListener('resize', apply);
  }
}
