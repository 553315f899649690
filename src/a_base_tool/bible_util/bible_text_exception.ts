/** A failure of the text engine: one message, shown as "Exception: " + message when nested. */
export class BibleTextException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BibleTextException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text form of a caught failure, as it appears inside an enclosing message. */
export function causeText(e: unknown): string {
  return String(e);
}
