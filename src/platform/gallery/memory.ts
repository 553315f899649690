/*
 * Keeps each saved picture in memory and answers with `result`, which a caller can set.
 */
import type { GallerySaver } from './index';

export class FakeGallerySaver implements GallerySaver {
  readonly saved: { name: string; bytes: Uint8Array }[] = [];
  result = true;
  async saveImage(bytes: Uint8Array, name: string): Promise<boolean> {
    this.saved.push({ name, bytes });
    return this.result;
  }
}
