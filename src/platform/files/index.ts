/** Files under the app's temporary and external-storage folders. Paths are absolute texts. */
export interface FileSystem {
  temporaryDirectory(): Promise<string>;
  externalStorageDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Names (not paths) of the entries of a folder; [] when it does not exist. */
  list(dir: string): Promise<string[]>;
  mkdirs(dir: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  readText(path: string): Promise<string>;
  writeBytes(path: string, data: Uint8Array): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  size(path: string): Promise<number>;
  delete(path: string): Promise<boolean>;
  rename(from: string, to: string): Promise<void>;
  /** An address a picture or audio element can load the file from. */
  toDisplayUrl(path: string): Promise<string>;
}
