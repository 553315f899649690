/*
 * Compares `churchSize` with the real PNG header, because the verse placeholder draws the picture
 * as a stretched CSS background, where a wrong size would distort it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { churchPicture } from './picture_loading_bible';
import { churchSize } from './picture_loading_verse_bible';

describe('PictureLoadingVerseBible', () => {
  it('draws the church picture at the size of the bundled file, as an image element would', () => {
    // a PNG gives its width and height at bytes 16 and 20
    const png = readFileSync(`bundle/${churchPicture}`);
    expect({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) }).toEqual(churchSize);
  });
});
