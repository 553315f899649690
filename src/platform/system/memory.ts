/*
 * Implements the system UI without a screen: calls leave their trace in public fields that can be
 * read afterwards, and closing tells the registered listeners.
 */
import type { SystemBarStyle, SystemUi } from './index';

export class FakeSystemUi implements SystemUi {
  portraitLocked = false;
  barStyle: SystemBarStyle | null = null;
  closed = 0;
  async lockPortrait(): Promise<void> {
    this.portraitLocked = true;
  }
  setSystemBarStyle(style: SystemBarStyle): void {
    this.barStyle = style;
  }
  reopened = 0;
  private readonly closedListeners = new Set<() => void>();
  closeApp(): void {
    this.closed++;
    // Walks a copy, so a listener added during the round is first called at the next close.
    for (const l of [...this.closedListeners]) l();
  }
  onAppClosed(listener: () => void): () => void {
    this.closedListeners.add(listener);
    return () => this.closedListeners.delete(listener);
  }
  reopenApp(): void {
    this.reopened++;
  }
  insets(): { top: number; bottom: number } {
    return { top: 24, bottom: 0 };
  }
}
