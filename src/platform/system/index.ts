export type SystemBarStyle = 'light' | 'dark';

/** Screen orientation, system bars and leaving the app. */
export interface SystemUi {
  lockPortrait(): Promise<void>;
  setSystemBarStyle(style: SystemBarStyle): void;
  closeApp(): void;
  /** Top and bottom system insets in logical pixels. */
  insets(): { top: number; bottom: number };
}
