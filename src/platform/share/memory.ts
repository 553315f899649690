import { CallLog } from '../recording';
import type { ShareSheet } from './index';

export class FakeShareSheet implements ShareSheet {
  readonly log = new CallLog();
  async shareText(text: string, subject?: string): Promise<void> {
    this.log.record('shareText', [text, subject]);
  }
  async shareFiles(paths: string[], text?: string): Promise<void> {
    this.log.record('shareFiles', [paths, text]);
  }
}
