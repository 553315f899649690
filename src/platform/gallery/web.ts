import type { GallerySaver } from './index';

/** The web has no photo gallery: the picture is offered as a download. */
export class WebGallerySaver implements GallerySaver {
  async saveImage(bytes: Uint8Array, name: string): Promise<boolean> {
    try {
      const a = document.createElement('a');
      a.href = URL.createObjectURL(new Blob([bytes as BlobPart]));
      a.download = name;
      a.click();
      setTimeout(() => URL.revokeObjectURL(a.href), 10_000);
      return true;
    } catch (e) {
      console.log(`gallery save failed: ${String(e)}`);
      return false;
    }
  }
}
