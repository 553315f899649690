// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../a_base_tool/util/log_util';
import type { FakeClipboard } from '../clipboard/memory';
import { platform } from '../platform';
import { wasShared } from './index';
import { WebShareSheet } from './web';

/**
 * An error told apart by its `name`, as the browser's own are: `viaSheet` reads that to separate a
 * closed sheet from a refusal.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });
let lines: string[];
let picture: string;

beforeEach(async () => {
  lines = [];
  vi.spyOn(LogUtil, 'i').mockImplementation((t: string) => void lines.push(t));
  // The fake clipboard belongs to the shared `platform`, so text copied by one case would
  // otherwise still be there in the next.
  (platform.clipboard as FakeClipboard).text = null;
  picture = `${await platform.files.temporaryDirectory()}/verse_1.jpeg`;
  // `shareFiles` reads the picture through `platform.files`, so it has to exist before the call.
  await platform.files.writeBytes(picture, new Uint8Array([0xff, 0xd8, 0xff]));
});
afterEach(() => vi.restoreAllMocks());

describe('WebShareSheet', () => {
  it.each([
    // the browser's share sheet, what the text share ends as, the clipboard, a log line
    ['none: the text is copied', undefined, 'copied', 'John 3:16', false],
    ['one that shares', async () => {}, 'shared', null, false],
    ['one the user closes', async () => Promise.reject(refusal('AbortError')), 'dismissed', null, false],
    ['one that refuses', async () => Promise.reject(refusal('NotAllowedError')), 'dismissed', null, true],
  ] as const)('a text with %s', async (_name, share, outcome, clipboard, logged) => {
    const sheet = new WebShareSheet(share ? { share: vi.fn(share) } : {});
    const result = await sheet.shareText('John 3:16');
    // AbortError and NotAllowedError both end as dismissed; the log line is what tells them apart.
    expect([result, (platform.clipboard as FakeClipboard).text, lines.length > 0]).toEqual([outcome, clipboard, logged]);
  });

  it.each([
    ['files can be shared', true, 'shared'],
    ['no file sharing: a download', false, 'downloaded'],
  ] as const)('a picture where %s', async (_name, canShare, outcome) => {
    const share = vi.fn(async () => {});
    const created = vi.fn(() => 'blob:x');
    // jsdom has no object URLs, and the download path needs one for the link's href.
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: () => {} });
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const result = await new WebShareSheet({ share, canShare: () => canShare }).shareFiles([picture]);
    expect(result).toBe(outcome);
    // One route excludes the other: with file sharing, one share and no click; without it, one
    // click for the one picture.
    expect([share.mock.calls.length, click.mock.calls.length]).toEqual(canShare ? [1, 0] : [0, 1]);
  });

  it('only a share or a copy counts as shared', () => {
    expect((['shared', 'copied', 'downloaded', 'dismissed'] as const).filter(wasShared)).toEqual(['shared', 'copied']);
  });
});
