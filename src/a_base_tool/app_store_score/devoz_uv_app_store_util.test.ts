/*
 * Plays the whole rating prompt on a fake clock, with scripted answers in place of real dialogs
 * and a fake review service that logs its calls. The Amen total decides whether anything is asked,
 * and each later step runs only after answer 1 to the question before it. Most cases feed the
 * total through a mocked database read; the last one inserts records and counts them. Spies,
 * language and clock are shared by the cases, so they are put back after each.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { platform } from '../../platform/platform';
import type { FakeReview } from '../../platform/review/memory';
import { appNavigator } from '../../ui/app_navigator';
import { captureLog, openStore } from '../../../test/support/storage_helpers';
import { StorageInternalAdUtil } from '../app_lovin_max/storage_internal_ad_util';
import { BibleDatabase } from '../database/bible_database';
import { VerseAmen } from '../database/model/verse_amen';
import { BibleLanguageCode } from '../util/bible_language_code';
import { LocalizationUtil } from '../util/localization_util';
import type { AlertBibleScoreNProps } from './alert_bible_score_n';
import { DevozUvAppStoreUtil } from './devoz_uv_app_store_util';

const review = () => platform.review as FakeReview;

/** The questions asked so far, answered in turn from `answers` when they open. */
function dialogs(answers: number[]) {
  // Filled while the prompt runs, so the caller reads it afterwards. `at` is fake time since
  // `dialogs` was called, which is why it is called right before the run.
  const asked: { message: string; positive: string; negative: string; at: number }[] = [];
  const start = Date.now();
  // Calls the builder only to read the element's props; nothing is rendered. The answer is given
  // before the returned promise resolves, so it wins over the null that closing would give.
  vi.spyOn(appNavigator, 'showDialog').mockImplementation(((builder: () => ReactElement<AlertBibleScoreNProps>) => {
    const { props } = builder();
    asked.push({ message: props.message, positive: props.positiveText, negative: props.negativeText, at: Date.now() - start });
    // Once the answers run out the dialog closes unanswered, which ends the prompt just as "No"
    // does.
    const answer = answers.shift();
    if (answer !== undefined) props.callback(answer);
    return Promise.resolve(undefined);
  }) as never);
  return asked;
}

/**
 * Dates the records from 2026-06-01 on, one day each; the single-digit pattern fits up to nine. A
 * date in the record itself would win.
 */
const amens = (...days: Partial<VerseAmen>[]) =>
  vi.spyOn(BibleDatabase.instance, 'getAllVerseAmens').mockResolvedValue(days.map((d, i) => new VerseAmen({ date: `2026-06-0${i + 1}`, ...d } as VerseAmen)));

beforeEach(async () => {
  vi.useFakeTimers();
  S.loadNow({ languageCode: 'en' });
  StorageInternalAdUtil.resetForTest();
  await openStore();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  LocalizationUtil.languageCode = BibleLanguageCode.en;
});

/**
 * Starts the prompt without awaiting it, because its pauses end only when the fake clock moves.
 * The 2,000 ms cover the longest path, three pauses of 500 ms.
 */
async function run(): Promise<void> {
  const done = DevozUvAppStoreUtil.justOpenAppStoreScore();
  await vi.advanceTimersByTimeAsync(2_000);
  await done;
}

describe('DevozUvAppStoreUtil.justOpenAppStoreScore', () => {
  // Only a total of exactly 2 asks. In the two-day row the devotion value 2 is not counted, since
  // a field counts only when it is 1; the total stays 1 + 1.
  it.each([
    ['one Amen', [{ morningPrayerAmen: 1 }], 0],
    ['morning and night of one day', [{ morningPrayerAmen: 1, nightPrayerAmen: 1 }], 1],
    ['two days of morning Amens', [{ morningPrayerAmen: 1 }, { morningPrayerAmen: 1, nightPrayerAmen: 0, devotionAmen: 2 }], 1],
    ['three Amens', [{ morningPrayerAmen: 1, nightPrayerAmen: 1, devotionAmen: 1 }], 0],
  ])('%s: %s question(s)', async (_name, days, questions) => {
    amens(...days);
    // A single "No", so a prompt that opens stops at one question.
    const asked = dialogs([2]);
    await run();
    expect(asked).toHaveLength(questions);
  });

  it('"No" at the first question ends it, half a second after the page closed', async () => {
    amens({ morningPrayerAmen: 1, devotionAmen: 1 });
    const asked = dialogs([2]);
    await run();
    expect(asked).toEqual([{ message: 'Hello, are you enjoying the Rezer azaz Ur?', positive: 'Yes I like', negative: 'No', at: 500 }]);
    expect(review().log.calls).toEqual([]);
  });

  it('"Yes I like" then "No": the second question 500 ms later, and no review', async () => {
    amens({ morningPrayerAmen: 1, devotionAmen: 1 });
    const asked = dialogs([1, 2]);
    await run();
    expect(asked.map((a) => [a.message, a.positive, a.at])).toEqual([
      ['Hello, are you enjoying the Rezer azaz Ur?', 'Yes I like', 500],
      ['Thank you! Your support means a lot to us. Would you like to rate us?', 'Sure', 1000],
    ]);
    expect(review().log.calls).toEqual([]);
  });

  it.each([
    ['with in-app review, asks for it', true, [['isAvailable'], ['requestReview']]],
    ['without it, opens the store page', false, [['isAvailable'], ['openStoreListing', 'https://play.google.com/store/apps/details?id=com.tavrin.corvane']]],
  ])('"Sure" %s 500 ms later, with the resume flag set', async (_name, available, calls) => {
    amens({ morningPrayerAmen: 1, devotionAmen: 1 });
    review().available = available;
    dialogs([1, 1]);
    const done = DevozUvAppStoreUtil.justOpenAppStoreScore();
    // Three pauses make 1,500 ms: nothing may reach the review service at 1,499, and the next
    // millisecond sets it off.
    await vi.advanceTimersByTimeAsync(1_499);
    expect(review().log.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(review().log.calls.map((c) => [c.method, ...c.args])).toEqual(calls);
    // Reading the flag also clears it. It is set before either review call, so both rows find it.
    expect(StorageInternalAdUtil.consumeResumeFromAdDismiss()).toBe(true);
  });

  it.each([
    ['a failing review ends quietly', () => (review().failRequest = new Error('review gone')), 'rating prompt: review failed'],
    ['a failing count shows nothing', () => vi.spyOn(BibleDatabase.instance, 'getAllVerseAmens').mockRejectedValue(new Error('disk')), 'rating prompt: counting the Amens failed'],
  ])('%s', async (_name, script, line) => {
    const log = captureLog();
    amens({ morningPrayerAmen: 1, devotionAmen: 1 });
    // Must follow `amens`: the failing count overrides the answer that was mocked there, and the
    // reverse order would undo it.
    script();
    const asked = dialogs([1, 1]);
    await expect(run()).resolves.toBeUndefined();
    expect(log.some((l) => l.startsWith(line))).toBe(true);
    // Only the counting failure comes before the questions; a failing review has already had both
    // answered.
    if (line.includes('counting')) expect(asked).toEqual([]);
  });

  it('counts only the Amens of the current language', async () => {
    // The records carry no language of their own here, so the code is switched before each one is
    // built and inserted.
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    await BibleDatabase.instance.insertVerseAmen(new VerseAmen({ date: '2026-06-01', morningPrayerAmen: 1, nightPrayerAmen: 1, devotionAmen: 1 } as VerseAmen));
    LocalizationUtil.languageCode = BibleLanguageCode.en;
    await BibleDatabase.instance.insertVerseAmen(new VerseAmen({ date: '2026-06-01', morningPrayerAmen: 1, devotionAmen: 1 } as VerseAmen));
    // Three Amens lie under pt and two under en; with en current the total is 2, not 5.
    expect(await DevozUvAppStoreUtil._prayersCount()).toBe(2);
  });
});
