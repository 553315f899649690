/*
 * Logs each share with its arguments and answers with the preset `outcome`, which holds for later
 * calls too until it is changed. Omitted optional arguments are logged as undefined.
 */
import { CallLog } from '../recording';
import type { ShareOutcome, ShareSheet } from './index';

export class FakeShareSheet implements ShareSheet {
  readonly log = new CallLog();
  /** what the next shares come to */
  outcome: ShareOutcome = 'shared';
  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    this.log.record('shareText', [text, subject]);
    return this.outcome;
  }
  async shareFiles(paths: string[], text?: string): Promise<ShareOutcome> {
    this.log.record('shareFiles', [paths, text]);
    return this.outcome;
  }
}
