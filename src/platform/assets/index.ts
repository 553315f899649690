/** Read-only files that ship with the app, addressed like "assets/json/start_verse_en.json". */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
  loadBytes(path: string): Promise<Uint8Array>;
}

export class AssetNotFoundError extends Error {
  constructor(readonly path: string, cause?: unknown) {
    super(`asset not found: ${path}${cause ? ` (${String(cause)})` : ''}`);
    this.name = 'AssetNotFoundError';
  }
}
