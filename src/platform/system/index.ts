export type SystemBarStyle = 'light' | 'dark';

/** Screen orientation, system bars and leaving the app. */
export interface SystemUi {
  lockPortrait(): Promise<void>;
  setSystemBarStyle(style: SystemBarStyle): void;
  /** Leaves the app; where a page cannot close itself, the listeners show a closed screen. */
  closeApp(): void;
  onAppClosed(listener: () => void): () => void;
  /** Starts the app afresh after it was closed. */
  reopenApp(): void;
  /** Top and bottom system insets in logical pixels. */
  insets(): { top: number; bottom: number };
}
