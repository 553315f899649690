import { platform } from '../../platform/platform';

/** Inputs up to this many bytes keep the top quality; larger ones get proportionally less. */
export const COMPRESS_FULL_QUALITY_LIMIT = 1_572_864;

export function compressQuality(inputLength: number): number {
  if (inputLength <= COMPRESS_FULL_QUALITY_LIMIT) return 95;
  // integer arithmetic: 1,572,865 bytes must give 99, not a float that lands on 100
  return Math.floor((COMPRESS_FULL_QUALITY_LIMIT * 100) / inputLength);
}

export class CompressImageUtil {
  /** Re-encodes a picture as JPEG, same size, no metadata. Errors reach the caller. */
  static async compressImageWithBytes(bytes: Uint8Array): Promise<Uint8Array> {
    const quality = compressQuality(bytes.length);
    const picture = await platform.drawing.decode(bytes);
    const surface = platform.drawing.createSurface(picture.width, picture.height);
    // JPEG has no alpha; transparent parts would otherwise turn black
    surface.fillRect(0, 0, picture.width, picture.height, 0xffffffff);
    surface.drawPicture(picture, 0, 0, picture.width, picture.height);
    return surface.encode('jpeg', quality);
  }
}
