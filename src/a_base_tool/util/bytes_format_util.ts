const kb = 1024;
const mb = 1024 * 1024;

/** Halves away from zero, as the download pages show sizes. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Fixed decimals with halves away from zero (toFixed works on the binary value). */
function fixed(x: number, decimals: number): string {
  const f = 10 ** decimals;
  return (roundHalfAway(Number((x * f).toPrecision(15))) / f).toFixed(decimals);
}

export class BytesFormatUtil {
  static formatFileSize(bytes: number): string {
    if (bytes < kb) return `${bytes} B`;
    if (bytes < mb) return `${roundHalfAway(bytes / kb)}KB`;
    return `${fixed(bytes / mb, 2)}MB`;
  }

  static formatFileSizeMB(bytes: number): string {
    return `${fixed(bytes / mb, 1)}MB`;
  }
}
