/** Where render failures of the UI go; the crash reporter installs itself here once it has started. */
export class FrameworkErrors {
  static onError: ((error: unknown, componentStack: string | undefined) => void) | null = null;

  static report(error: unknown, componentStack: string | undefined): void {
    const onError = FrameworkErrors.onError;
    if (onError) onError(error, componentStack);
    else console.error('render failed', error);
  }
}
