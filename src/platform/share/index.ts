export interface ShareSheet {
  shareText(text: string, subject?: string): Promise<void>;
  /** Shares files by path (pictures), with an optional text. */
  shareFiles(paths: string[], text?: string): Promise<void>;
}
