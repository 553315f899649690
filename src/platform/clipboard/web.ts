/*
 * Copies and reads text through the browser's clipboard API; a failed write falls back to a
 * selection copy, and a failed read becomes null.
 */
import type { Clipboard } from './index';

export class WebClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      // older browsers and non-secure origins: fall back to a hidden text area
      const area = document.createElement('textarea');
      area.value = text;
      area.style.position = 'fixed';
      area.style.opacity = '0';
      document.body.appendChild(area);
      // The copy command takes the current selection, so the area must be attached first.
      area.select();
      document.execCommand('copy');
      area.remove();
    }
  }
  async getText(): Promise<string | null> {
    try {
      return await navigator.clipboard.readText();
    } catch {
      return null;
    }
  }
}
