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
  closeApp(): void {
    this.closed++;
  }
  insets(): { top: number; bottom: number } {
    return { top: 24, bottom: 0 };
  }
}
