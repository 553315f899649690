export interface GallerySaver {
  /** Saves picture bytes to the photo gallery; true on success. */
  saveImage(bytes: Uint8Array, name: string): Promise<boolean>;
}
