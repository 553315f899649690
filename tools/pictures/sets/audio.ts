import type { PictureEntry } from '../picture_entry';

export const PICTURES: PictureEntry[] = [];
