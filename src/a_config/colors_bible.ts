import { LogUtil } from '../a_base_tool/util/log_util';
import { Color } from './color';

/** Raised for a colour text that is not hexadecimal. */
export class FormatError extends Error {
  override name = 'FormatError';
}

/** The app's fixed colours and the conversion of colour texts into colours. */
export class ColorsBible {
  static readonly accentGreen = new Color(0xff4dc141);
  static readonly grey999 = new Color(0xff999999);
  static readonly greyB4B6B8 = new Color(0xffb4b6b8);
  static readonly divider = new Color(0xffe8e8e8);
  static readonly white = new Color(0xffffffff);
  static readonly black = new Color(0xff000000);

  /**
   * "0x" (lower-case x only) and "#" removed, upper-cased; six digits are opaque, eight are
   * alpha and colour, other lengths are read as the number they spell. Not hexadecimal: raises.
   */
  static hexToColor(text: string): Color {
    let hex = text.split('0x').join('').toUpperCase().split('#').join('');
    if (hex.length === 6) hex = 'FF' + hex;
    if (!/^[0-9A-F]+$/.test(hex)) throw new FormatError(`Invalid colour text: ${text}`);
    // low 32 bits, as an integer parse would wrap
    return new Color(Number(BigInt('0x' + hex) & 0xffffffffn));
  }

  /**
   * The colour of a stored or synced highlight text: null for none, and null plus one log line
   * for a malformed text, so one bad row cannot break a chapter.
   */
  static highlightColor(text: string | null | undefined): Color | null {
    if (text === null || text === undefined || text === '') return null;
    try {
      return ColorsBible.hexToColor(text);
    } catch {
      LogUtil.i(`ColorsBible: ignored malformed highlight colour "${text}"`);
      return null;
    }
  }
}
