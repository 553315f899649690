import { platform } from '../../platform/platform';
import { languageText } from '../util/bible_language_code';
import { LocalizationUtil } from '../util/localization_util';
import { LogUtil } from '../util/log_util';
import type { AudioChapter } from './audio_book_data';
import { AudioBookData } from './audio_book_data';
import { Broadcast } from './broadcast';

export enum AudioDownloadStatus {
  idle = 'idle',
  downloading = 'downloading',
  paused = 'paused',
  completed = 'completed',
}

/** One chapter file found in the download folder. */
export interface AudioSavedInfoModel {
  bookName: string;
  chapterIndex: number;
  path: string;
}

/** One testament group of the download pages' trees. */
export interface AudioTestamentModel {
  title: string;
  sizeText: string;
  books: AudioBookData[];
  expended?: boolean;
  selected?: boolean;
}

const PART = '.part';
// a book name may not carry the name separator, a path separator, a parent step or control characters
const UNSAFE_BOOK = /[_/\\\u0000-\u001f\u007f]|\.\./;
const SAVED_NAME = /^(en|pt)_([01])_([^_]+)_(\d+)_audio\.mp3$/;

/** The file name of a chapter, or null when its fields cannot make a safe one. */
export function chapterFileName(lang: 'en' | 'pt', chapter: AudioChapter): string | null {
  const book = chapter.bookName ?? '';
  const index = chapter.chapterIndex;
  if (!book || UNSAFE_BOOK.test(book)) return null;
  if (chapter.ot !== 0 && chapter.ot !== 1) return null;
  if (index === null || !Number.isInteger(index) || index < 0) return null;
  return `${lang}_${chapter.ot}_${book}_${index}_audio.mp3`;
}

function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Fetches audio chapters one at a time into the external-storage folder "bible", and lists and deletes them. */
export class AudioDownloadManager {
  private static _instance: AudioDownloadManager | undefined;

  static get instance(): AudioDownloadManager {
    return (AudioDownloadManager._instance ??= new AudioDownloadManager());
  }

  /** A fresh manager, as at process start (tests only). */
  static resetForTest(): void {
    AudioDownloadManager._instance?.cancelDownload();
    AudioDownloadManager._instance = undefined;
  }

  private readonly _statusController = new Broadcast<AudioDownloadStatus>();
  private readonly _progressController = new Broadcast<[number, number]>();
  private _currentDownloads = 0;
  private _downloadedBytes = 0;
  private _totalBytes = 0;
  private _downloadQueue: AudioChapter[] = [];
  private _cancelHandle: AbortController | null = null;
  private _isCancelled = false;
  /** the chapter step under way: a stop cannot cut off a file being moved into place */
  private _inFlight: Promise<void> = Promise.resolve();
  private _lastProgressTime = Date.now();
  /** the language of the run's file names, read once when the run starts */
  private runLanguage: 'en' | 'pt' = 'en';
  /** grows with every run, so a fetch of a stopped run never touches a later one */
  private runId = 0;
  status = AudioDownloadStatus.idle;
  /** the chapters of the last run whose fetch failed, in queue order */
  failedChapters: AudioChapter[] = [];

  private constructor() {}

  get statusStream(): Pick<Broadcast<AudioDownloadStatus>, 'listen'> {
    return this._statusController;
  }

  get progressStream(): Pick<Broadcast<[number, number]>, 'listen'> {
    return this._progressController;
  }

  async startDownloadAudioPlayers(chapters: AudioChapter[]): Promise<void> {
    if (this.status === AudioDownloadStatus.downloading) return;
    this._downloadedBytes = 0;
    this._currentDownloads = 0;
    this._totalBytes = 0;
    this._downloadQueue = [];
    this.failedChapters = [];
    this._isCancelled = false;
    this._lastProgressTime = Date.now();
    this.runLanguage = languageText(LocalizationUtil.languageCode);
    this.status = AudioDownloadStatus.downloading;
    this._statusController.add(AudioDownloadStatus.downloading);
    for (const c of chapters) this._totalBytes += Math.trunc(c.size ?? 0);
    this._downloadQueue.push(...chapters);
    const run = ++this.runId;
    void this.removeLeftovers()
      .then(() => {
        if (run === this.runId) return this._processQueue();
      })
      .catch(LogUtil.failed('AudioDownloadManager run'));
  }

  stop(): void {
    this.cancelDownload();
    this.status = AudioDownloadStatus.paused;
    this._statusController.add(AudioDownloadStatus.paused);
  }

  cancelDownload(): void {
    this._isCancelled = true;
    this._cancelHandle?.abort();
  }

  /** Settles once the chapter under way has finished or given up, so a listing after it is final. */
  settled(): Promise<void> {
    return this._inFlight;
  }

  complete(): void {
    this.cancelDownload();
    this.status = AudioDownloadStatus.completed;
    this._statusController.add(AudioDownloadStatus.completed);
  }

  /** Files of the current interface language whose name reads as a chapter; [] without a folder. */
  async getAudioSavedInfoList(): Promise<AudioSavedInfoModel[]> {
    const folder = await this._saveFilePath();
    if (!folder) return [];
    const lang = languageText(LocalizationUtil.languageCode);
    const out: AudioSavedInfoModel[] = [];
    for (const name of await this._getDownloadedFiles(folder)) {
      const m = SAVED_NAME.exec(name);
      if (!m || m[1] !== lang) continue;
      const chapterIndex = Number(m[4]);
      if (!Number.isSafeInteger(chapterIndex)) continue;
      out.push({ bookName: m[3], chapterIndex, path: `${folder}/${name}` });
    }
    return out;
  }

  /** Deletes the chapters' files of the current language, one after the other; file errors reach the caller. */
  async deleteLocalAudioPlayers(chapters: AudioChapter[]): Promise<void> {
    const folder = await this._saveFilePath();
    if (!folder || !(await platform.files.exists(folder))) return;
    const lang = languageText(LocalizationUtil.languageCode);
    for (const c of chapters) {
      const name = chapterFileName(lang, c);
      if (!name) continue;
      const path = `${folder}/${name}`;
      if (await platform.files.exists(path)) await platform.files.delete(path);
    }
  }

  private async _processQueue(): Promise<void> {
    if (this._currentDownloads >= 1 || this._isCancelled) return;
    const next = this._downloadQueue.shift();
    if (!next) {
      this.complete();
      return;
    }
    const step = this._startDownload(next);
    this._inFlight = step.catch(() => undefined);
    await step;
  }

  private async _startDownload(chapter: AudioChapter): Promise<void> {
    const tag = `${chapter.bookName ?? ''} ${chapter.chapterIndex ?? ''}`;
    LogUtil.i(`start download =======   ${tag}`);
    this._currentDownloads += 1;
    const run = this.runId;
    const over = () => this._isCancelled || run !== this.runId;
    const handle = new AbortController();
    this._cancelHandle = handle;
    let counted = 0;
    try {
      const folder = await this._saveFilePath();
      const name = chapterFileName(this.runLanguage, chapter);
      const url = chapter.audioUrl ?? '';
      if (!folder) throw new Error('no external storage');
      if (!name) throw new Error('chapter fields cannot name a file');
      if (!isWebAddress(url)) throw new Error(`not a web address: ${url}`);
      const target = `${folder}/${name}`;
      const res = await platform.http.download(url, {
        signal: handle.signal,
        onProgress: (received, total) => {
          if (over()) return;
          if (received === total) {
            this._downloadedBytes += total;
            counted += total;
          }
          if (Date.now() - this._lastProgressTime < 500) return;
          this._progressController.add([this._downloadedBytes, this._totalBytes]);
          this._lastProgressTime = Date.now();
        },
      });
      if (res.status < 200 || res.status >= 300) throw new Error(`status ${res.status}`);
      const length = Number(res.headers['content-length']);
      const encoded = (res.headers['content-encoding'] ?? 'identity') !== 'identity';
      if (!encoded && Number.isFinite(length) && length >= 0 && res.bytes.length !== length) throw new Error(`got ${res.bytes.length} of ${length} bytes`);
      if (over()) return;
      await platform.files.mkdirs(folder);
      await platform.files.writeBytes(target + PART, res.bytes);
      if (over()) {
        await platform.files.delete(target + PART);
        return;
      }
      await platform.files.rename(target + PART, target);
    } catch (e) {
      if (over()) return;
      this._downloadedBytes -= counted;
      LogUtil.i(`_currentDownloads 2 =======   ${tag} (${String((e as Error)?.message ?? e)})`);
      this.failedChapters.push(chapter);
      this._currentDownloads -= 1;
      void this._processQueue().catch(LogUtil.failed('AudioDownloadManager queue'));
      return;
    } finally {
      if (this._cancelHandle === handle) this._cancelHandle = null;
    }
    if (over()) return;
    LogUtil.i(`_currentDownloads 1 =======   ${tag}`);
    this._currentDownloads -= 1;
    void this._processQueue().catch(LogUtil.failed('AudioDownloadManager queue'));
  }

  /** Temporary files left by a killed run. */
  private async removeLeftovers(): Promise<void> {
    const folder = await this._saveFilePath();
    if (!folder) return;
    for (const name of await this._getDownloadedFiles(folder)) {
      if (name.endsWith(PART)) await platform.files.delete(`${folder}/${name}`).catch(LogUtil.failed('AudioDownloadManager leftover'));
    }
  }

  async _saveFilePath(): Promise<string> {
    let dir = '';
    try {
      dir = await platform.files.externalStorageDirectory();
    } catch (e) {
      LogUtil.i(`no external storage: ${String(e)}`);
    }
    return dir ? `${dir.replace(/\/+$/, '')}/bible` : '';
  }

  private async _getDownloadedFiles(folder: string): Promise<string[]> {
    return platform.files.list(folder);
  }
}
