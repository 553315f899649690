import { platform } from '../platform';
import type { ShareSheet } from './index';

export class WebShareSheet implements ShareSheet {
  async shareText(text: string, subject?: string): Promise<void> {
    if (navigator.share) {
      await navigator.share({ text, title: subject }).catch((e: unknown) => console.log(`share: ${String(e)}`));
    } else {
      await platform.clipboard.setText(text);
    }
  }
  async shareFiles(paths: string[], text?: string): Promise<void> {
    const files: File[] = [];
    for (const p of paths) {
      const bytes = await platform.files.readBytes(p);
      const name = p.split('/').pop() ?? 'picture.jpg';
      const type = name.endsWith('.png') ? 'image/png' : 'image/jpeg';
      files.push(new File([bytes as BlobPart], name, { type }));
    }
    if (navigator.canShare?.({ files })) {
      await navigator.share({ files, text }).catch((e: unknown) => console.log(`share: ${String(e)}`));
      return;
    }
    // no file sharing here: hand the picture over as a download
    for (const f of files) {
      const a = document.createElement('a');
      a.href = URL.createObjectURL(f);
      a.download = f.name;
      a.click();
      setTimeout(() => URL.revokeObjectURL(a.href), 10_000);
    }
  }
}
