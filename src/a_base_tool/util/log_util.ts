/** The app's one logging call: lines of at most 200 characters to the debug console. */
export class LogUtil {
  /** Where the lines go; tests swap it to read them. */
  static sink: (line: string) => void = (line) => console.log(line);

  /** A `.catch` handler that writes "<what> failed: <error>". */
  static failed(what: string): (e: unknown) => void {
    return (e) => LogUtil.i(`${what} failed: ${String(e)}`);
  }

  static i(text: string): void {
    const s = String(text);
    for (let at = 0; at < s.length; at += 200) LogUtil.sink(s.slice(at, at + 200));
  }
}
