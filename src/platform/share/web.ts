import { LogUtil } from '../../a_base_tool/util/log_util';
import { platform } from '../platform';
import type { ShareOutcome, ShareSheet } from './index';

type WebShare = Pick<Navigator, 'share' | 'canShare'>;

/** A share the user closed is no failure; any other refusal is logged and counts as not shared. */
async function viaSheet(nav: WebShare, data: ShareData): Promise<ShareOutcome> {
  try {
    await nav.share(data);
    return 'shared';
  } catch (e) {
    if ((e as { name?: string })?.name !== 'AbortError') LogUtil.i(`share: ${String(e)}`);
    return 'dismissed';
  }
}

export class WebShareSheet implements ShareSheet {
  constructor(private readonly nav: Partial<WebShare> = globalThis.navigator) {}

  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    const nav = this.nav;
    if (typeof nav.share === 'function') return viaSheet(nav as WebShare, { text, title: subject });
    // no share sheet in this browser: the text goes to the clipboard, and the caller says so
    await platform.clipboard.setText(text);
    return 'copied';
  }

  async shareFiles(paths: string[], text?: string): Promise<ShareOutcome> {
    const files: File[] = [];
    for (const p of paths) {
      const bytes = await platform.files.readBytes(p);
      const name = p.split('/').pop() ?? 'picture.jpg';
      const type = name.endsWith('.png') ? 'image/png' : 'image/jpeg';
      files.push(new File([bytes as BlobPart], name, { type }));
    }
    const nav = this.nav;
    if (typeof nav.share === 'function' && nav.canShare?.({ files })) return viaSheet(nav as WebShare, { files, text });
    // no file sharing here: hand the picture over as a download
    for (const f of files) {
      const a = document.createElement('a');
      a.href = URL.createObjectURL(f);
      a.download = f.name;
      a.click();
      setTimeout(() => URL.revokeObjectURL(a.href), 10_000);
    }
    return 'downloaded';
  }
}
