/** One recorded call of a test adapter. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** Keeps the calls a test adapter received, for assertions. */
export class CallLog {
  readonly calls: RecordedCall[] = [];

  record(method: string, args: unknown[]): void {
    this.calls.push({ method, args });
  }

  named(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  count(method: string): number {
    return this.named(method).length;
  }

  clear(): void {
    this.calls.length = 0;
  }
}
