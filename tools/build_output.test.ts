/*
 * Checks the offline file list and its size report against a small build laid out on disk. Before
 * each test a fresh temporary folder is filled through `put`, `offlinePlan` reads it back, and the
 * tests compare lists, byte sums and versions. Some tests call `put` again on the shared `root`,
 * so they rely on the folder being made anew each time.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { offlinePlan, offlineReport } from './build_output';

let root: string;

/**
 * A number stands for a file of that many bytes, each of value 1; a string is written as it is.
 * Parent folders are made first, and a second call on the same path replaces the file.
 */
function put(path: string, bytes: number | string): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, typeof bytes === 'string' ? bytes : Buffer.alloc(bytes, 1));
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'corvane-offline-'));
  put('index.html', '<!doctype html>');
  put('assets/index-AbCdEf12.js', 100);
  put('assets/index-AbCdEf12.js.br', 10);
  put('assets/roboto-latin-400-normal-Zz9_yy-1.woff2', 50);
  put('assets/images/tab_ai_n.png', 200);
  put('assets/plan_images/faith_1.png', 300);
  put('assets/json/verse_en_0_part1.json', 400);
  put('assets/json/devotion_pt_part2.json', 400);
  put('assets/json/devotion_pt_part2.json.gz', 40);
  put('sound/question_fail.mp3', 25);
  put('assets/bible_kjv/kjv_k1.txt', 1000);
  put('assets/bible_jfa/jfa_k1.txt', 2000);
  put('sw.js', 'old worker');
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('offlinePlan', () => {
  it('keeps every picture, font, sound and content file at install and leaves the text sets to their language', () => {
    const plan = offlinePlan(root);
    // The page is put first by the plan and the rest follow sorted by character code, so `images/`
    // comes before `index-` because m precedes n.
    expect(plan.manifest.shell).toEqual([
      '/index.html',
      '/assets/images/tab_ai_n.png',
      '/assets/index-AbCdEf12.js',
      '/assets/json/devotion_pt_part2.json',
      '/assets/json/verse_en_0_part1.json',
      '/assets/plan_images/faith_1.png',
      '/assets/roboto-latin-400-normal-Zz9_yy-1.woff2',
      '/sound/question_fail.mp3',
    ]);
    expect(plan.manifest.textSets.bible_kjv.files).toEqual(['/assets/bible_kjv/kjv_k1.txt']);
    expect(plan.manifest.textSets.bible_jfa.files).toEqual(['/assets/bible_jfa/jfa_k1.txt']);
    // compressed copies and the worker itself are not counted
    expect(plan.shellBytes).toBe(15 + 100 + 50 + 200 + 300 + 400 + 400 + 25);
    expect(plan.textSetBytes).toEqual({ bible_kjv: 1000, bible_jfa: 2000 });
  });

  it('gives a new version when any kept file changes, and only the text set of a changed set a new one', () => {
    const before = offlinePlan(root).manifest;
    put('assets/images/tab_ai_n.png', 201);
    const picture = offlinePlan(root).manifest;
    expect(picture.version).not.toBe(before.version);
    expect(picture.textSets.bible_kjv.version).toBe(before.textSets.bible_kjv.version);
    put('assets/bible_kjv/kjv_k1.txt', 1001);
    const text = offlinePlan(root).manifest;
    // The overall version takes in the versions of the text sets, so a changed set shows here
    // although the shell is the same as in `picture`.
    expect(text.version).not.toBe(picture.version);
    expect(text.textSets.bible_kjv.version).not.toBe(before.textSets.bible_kjv.version);
    expect(text.textSets.bible_jfa.version).toBe(before.textSets.bible_jfa.version);
  });
});

describe('offlineReport', () => {
  it('states the install size against the budget, and fails the build past it', () => {
    const plan = offlinePlan(root);
    // The 1490 bytes round to 0.0 MB. The sets are named in the order of the sorted paths, so
    // bible_jfa stands before bible_kjv.
    expect(offlineReport(plan, 2 * 1024 * 1024)).toBe('offline: 8 files, 0.0 MB kept at install (budget 2.0 MB); text sets kept per language: bible_jfa 0.0 MB, bible_kjv 0.0 MB');
    // The limit is inclusive: a budget of 1489 bytes fails for these 1490, while a budget of
    // exactly 1490 passes.
    expect(() => offlineReport(plan, plan.shellBytes - 1)).toThrow(/over their budget/);
    expect(() => offlineReport(plan, plan.shellBytes)).not.toThrow();
  });
});
