/*
 * Checks when the service worker is wanted, over build flags and the stored answer, and that a
 * text set is reported as not kept when the environment has no service worker.
 */
import { describe, expect, it } from 'vitest';
import { OfflineCache } from './offline_cache';

/**
 * Gives the same value whatever key is read, so these cases do not check the key's name.
 */
const storage = (value: string | null) => ({ getItem: () => value });

describe('OfflineCache.wanted', () => {
  it.each([
    ['a production build', { PROD: true }, null, true],
    ['a browser-test build', { PROD: true, VITE_CORVANE_E2E: '1' }, null, false],
    ['a browser-test build whose test asks', { PROD: true, VITE_CORVANE_E2E: '1' }, '1', true],
    ['the dev server', { PROD: false }, null, false],
    // the dev server has no built worker to run
    ['the dev server, asked', { PROD: false }, '1', false],
  ])('%s: %s', (_name, env, asked, expected) => {
    expect(OfflineCache.wanted(env, storage(asked))).toBe(expected);
  });

  it('without a service worker the text set is simply not kept', async () => {
    // Relies on a test environment whose navigator lacks serviceWorker; with one, the call would
    // wait for a worker to become ready.
    expect(await OfflineCache.instance.keepTextSet('bible_kjv')).toBe(false);
    expect(OfflineCache.instance.hasTextSet('bible_kjv')).toBe(false);
  });
});
