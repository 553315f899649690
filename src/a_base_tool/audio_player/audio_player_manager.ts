/**
 * The audio Bible player. For now only the reader's hand-over exists: it records each call so
 * the reader's side can be checked until the player itself is built.
 */
export class AudioPlayerManager {
  private static _instance: AudioPlayerManager | undefined;
  static get instance(): AudioPlayerManager {
    return (AudioPlayerManager._instance ??= new AudioPlayerManager());
  }

  /** Every hand-over received, oldest first. */
  readonly outSideChangeChapterCalls: { bookName: string; chapter: number }[] = [];

  /** The reader moved to another chapter (1-based); the player follows while it plays. */
  async outSideChangeChapter(bookName: string, chapter: number): Promise<void> {
    this.outSideChangeChapterCalls.push({ bookName, chapter });
  }
}
