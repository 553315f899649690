import { dp, scaleVars } from '../../ui/design_scale';

/** The app column's width less `minus` design units, as a CSS length. */
export function screenWidth(minus = 0, divideBy = 1): string {
  const base = minus === 0 ? `var(${scaleVars.columnWidth}, 100vw)` : `(var(${scaleVars.columnWidth}, 100vw) - ${dp(minus)})`;
  return divideBy === 1 ? `calc(${base})` : `calc(${base} / ${divideBy})`;
}
