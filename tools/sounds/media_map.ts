// Which sample clip answers which media address: shared by the catalogue generator and the stand-in.
import { CHAPTER_CLIPS, PODCAST_CLIPS } from './sound_list';

/**
 * The default base of the sample media addresses: relative, so the app reads them against its
 * media base (the API server's address unless set) and the stand-in on any port answers them.
 */
export const DEFAULT_MEDIA_BASE = 'media';

/** "/audio/<lang>/<ot>/<book number>/<chapter>.mp3", with the book counted from 1 across both testaments. */
export const CHAPTER_PATH = /^\/audio\/(en|pt)\/([01])\/(\d{1,2})\/(\d{1,3})\.mp3$/;

export function chapterPath(lang: 'en' | 'pt', ot: 0 | 1, bookNumber: number, chapter: number): string {
  return `/audio/${lang}/${ot}/${bookNumber}/${chapter}.mp3`;
}

/** The clip file (repository path) served for one chapter. */
export function chapterClipFile(bookNumber: number, chapter: number): string {
  return CHAPTER_CLIPS[(bookNumber + chapter - 2) % CHAPTER_CLIPS.length].file;
}

export const PODCAST_PATH = /^\/podcast\/(en|pt)\/(morning|night)\/(\d{1,3})\.mp3$/;

export function podcastPath(lang: 'en' | 'pt', kind: 'morning' | 'night', day: number): string {
  return `/podcast/${lang}/${kind}/${day}.mp3`;
}

export function podcastClipFile(kind: 'morning' | 'night'): string {
  return PODCAST_CLIPS[kind === 'morning' ? 0 : 1].file;
}

export const COVER_PATH = /^\/cover\/(en|pt)\.png$/;

export function coverFile(lang: 'en' | 'pt'): string {
  return lang === 'pt' ? 'bundle/assets/images/cover_pt.png' : 'bundle/assets/images/cover_kjv.png';
}
