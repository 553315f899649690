/**
 * What became of a share: handed to a share target, copied to the clipboard (no share sheet
 * here), saved as a download (no file sharing here), or closed without sharing.
 */
export type ShareOutcome = 'shared' | 'copied' | 'downloaded' | 'dismissed';

/** Whether the content reached someone or the clipboard: only then is it counted as a share. */
export const wasShared = (o: ShareOutcome): boolean => o === 'shared' || o === 'copied';

export interface ShareSheet {
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
  /** Shares files by path (pictures), with an optional text. */
  shareFiles(paths: string[], text?: string): Promise<ShareOutcome>;
}
