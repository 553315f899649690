/*
 * Maps the system UI calls onto what a browser page offers: screen orientation, the theme-color
 * tag and the window itself. Insets are reported as zero.
 */
import type { SystemBarStyle, SystemUi } from './index';

export class WebSystemUi implements SystemUi {
  async lockPortrait(): Promise<void> {
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    // The orientation object and its lock method may both be missing, hence the optional calls; a
    // rejected lock is swallowed and the orientation stays free.
    await o?.lock?.('portrait').catch(() => undefined);
  }
  setSystemBarStyle(style: SystemBarStyle): void {
    // Reuses a tag that is already there, so repeated calls change one element instead of adding
    // more.
    let meta = document.querySelector('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.setAttribute('name', 'theme-color');
      document.head.appendChild(meta);
    }
    meta.setAttribute('content', style === 'dark' ? '#000000' : '#ffffff');
  }
  private readonly closedListeners = new Set<() => void>();
  closeApp(): void {
    // a page cannot close itself unless a script opened it; the root then shows its closed screen
    window.close();
    for (const l of [...this.closedListeners]) l();
  }
  onAppClosed(listener: () => void): () => void {
    this.closedListeners.add(listener);
    return () => this.closedListeners.delete(listener);
  }
  reopenApp(): void {
    window.location.reload();
  }
  insets(): { top: number; bottom: number } {
    return { top: 0, bottom: 0 };
  }
}
