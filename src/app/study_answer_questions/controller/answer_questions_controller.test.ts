/*
 * Tests the quiz from drawing its questions to saving the week, on a fixed clock and a freshly
 * opened store. A controller gets a recording view that turns its calls into log lines, and `play`
 * answers a round while moving the fake clock past each result pause. The tests then compare the
 * log, the events sent and the row read back from the database. Question banks are replaced by
 * numbered ones, so a question's id tells its position. The hooks set up and undo the shared state
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLovinMaxTool } from '../../../a_base_tool/app_lovin_max/app_lovin_max_tool';
import { StorageInternalAdUtil } from '../../../a_base_tool/app_lovin_max/storage_internal_ad_util';
import { SimpleAudioPlayerManager } from '../../../a_base_tool/audio_player/simple_audio_player_manager';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { JigsawVerses } from '../../../a_base_tool/database/model/jigsaw_verses';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { ConnectivityUtil } from '../../../a_base_tool/util/connectivity_util';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { openStore } from '../../../../test/support/storage_helpers';
import { stubUserKey } from '../../../../test/fixtures/bible_records';
import { WeeklyVerseData } from '../../study/model/weekly_verse_data';
import { QuestionModel } from '../model/question_model';
import { levelRound, QuestionDataUtil } from '../util/question_data_util';
import { AnswerQuestionsController, type QuizView } from './answer_questions_controller';

/** A bank of n questions "q0".. whose right answer is always the first. */
const bank = (n: number) => Array.from({ length: n }, (_, i) => new QuestionModel({ quizTitle: `q${i}`, quizAnswer: ['right', 'b', 'c', 'd'], rightAnswer: 'right', id: String(i) }));

/**
 * Gives the same sequence for the same seed, so a test that draws questions at random repeats
 * exactly.
 */
function seededRandom(seed = 1): () => number {
  let s = seed;
  return () => {
    // Math.imul keeps the product within 32 bits and `>>> 0` makes the sum unsigned, so s stays
    // between 0 and 2^32 - 1. From seed 1 the first state is 1664525 + 1013904223 = 1015568748.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    // Dividing by 2^32 gives a number from 0 up to but not including 1, as Math.random does; the
    // first one for seed 1 is about 0.236.
    return s / 0x100000000;
  };
}

/**
 * Agrees with the fixed date's week, 2026-11, and with studyBackground, which gives (11 % 4) + 1 =
 * 4 for it.
 */
const verse = new WeeklyVerseData({ week: 11, verse: 'For God so loved', reference: 'John 3:16', background: 'assets/images/study_bg_4.jpg' });

/**
 * All calls go into one list, so a test can check their order as well as their number.
 */
function recordingView() {
  const log: string[] = [];
  const view: QuizView = {
    showAnswerDialog: (k) => log.push(`dialog ${k}`),
    dismissAnswerDialog: () => log.push('dismiss'),
    startPing: () => log.push('ping'),
    close: () => log.push('close'),
    showLevelAlert: (k) => log.push(`level ${k}`),
  };
  return { view, log };
}

/** Plays the round: true answers the right one (answer 0), false a wrong one; each waits out the pause. */
async function play(c: AnswerQuestionsController, answers: boolean[]): Promise<void> {
  for (const right of answers) {
    // Answer 0 is right in each question of `bank`, so any other index counts as wrong.
    c.selectAnswer(right ? 0 : 1);
    // The async form also lets promises settle between timers, which the saving at the end of a
    // round needs.
    await vi.advanceTimersByTimeAsync(2000);
  }
}

/**
 * Reads the row back from the database, so the checks see what was saved and not what the
 * controller holds.
 */
const stored = (yearWeek: string) => BibleDatabase.instance.getJigsawVerseByYearWeek(yearWeek);

beforeEach(async () => {
  // Only the date and the timeouts are faked; other scheduling goes on in real time. This comes
  // before the clock is set and before any controller is made.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  // Wednesday 11 March 2026; its week is 2026-11 (8 to 14 March)
  vi.setSystemTime(new Date(2026, 2, 11, 10, 0, 0));
  LocalizationUtil.languageCode = BibleLanguageCode.en;
  S.loadNow({ languageCode: 'en' });
  stubUserKey('device-key');
  await openStore();
  // Placed on the prototype, so it also reaches the QuestionDataUtil instances that the
  // controllers create for themselves.
  vi.spyOn(QuestionDataUtil.prototype, 'readBank').mockResolvedValue(bank(25));
  // These classes keep state outside their instances, which would otherwise carry over from one
  // test to the next.
  StorageInternalAdUtil.resetForTest();
  AppLovinMaxTool.resetForTest();
  ConnectivityUtil.resetForTest();
});
// The spies sit on singletons and prototypes, so without the restore they would reach into later
// tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('drawing a round', () => {
  // A round has ten questions and starts at level * 10, so level 1 begins at position 10, not 0. A
  // start past the end goes back to 0: level 3 of 25 gives 0, not 30 - 25 = 5. A round that begins
  // inside the bank but runs over its end continues from the start.
  it.each([
    ['level 1 of 25', 25, 1, [10, 11, 12, 13, 14, 15, 16, 17, 18, 19]],
    ['level 2 of 25 goes round to the start', 25, 2, [20, 21, 22, 23, 24, 0, 1, 2, 3, 4]],
    ['level 3 of 25, past the end', 25, 3, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['a bank of 3 fills ten by going round', 3, 1, [0, 1, 2, 0, 1, 2, 0, 1, 2, 0]],
    ['an empty bank', 0, 1, []],
  ])('%s', (_name, size, level, positions) => {
    expect(levelRound(bank(size), level).map((q) => Number(q.id))).toEqual(positions);
  });

  it('the stored level picks the round; the default level is 1', async () => {
    expect((await new QuestionDataUtil().obtainLevelQuestionList()).map((q) => q.id)[0]).toBe('10');
    // The level is read from the key-value store at each call, so the new value counts without any
    // reset.
    await platform.kv.set('bible_study_level', 2);
    expect((await new QuestionDataUtil().obtainLevelQuestionList()).map((q) => q.id)[0]).toBe('20');
  });

  it('a puzzle round is five independent picks, which may repeat', async () => {
    vi.mocked(QuestionDataUtil.prototype.readBank).mockResolvedValue(bank(2));
    const round = await new QuestionDataUtil(seededRandom(3)).obtainJigsawQuestionList();
    expect(round).toHaveLength(5);
    // Two questions can give at most two different ids, so five picks must repeat whatever the
    // seed.
    expect(new Set(round.map((q) => q.id)).size).toBeLessThan(5);
  });

  it('an unreadable bank gives an empty round, with no question shown', async () => {
    // The hook's replacement has to go first, so that the real readBank runs and meets the broken
    // file.
    vi.mocked(QuestionDataUtil.prototype.readBank).mockRestore();
    vi.spyOn(platform.assets, 'loadString').mockResolvedValue('{not json');
    const c = new AnswerQuestionsController(1, verse, null);
    await c.requestQuestionList();
    expect(c.questionList).toEqual([]);
    expect(c.currentQuestion).toBeNull();
  });
});

describe('a puzzle round', () => {
  it.each([
    ['3 of 5 wins: saved, then the event, then close', [true, false, true, false, true], true],
    ['2 of 5 saves nothing, sends nothing, still closes', [true, false, false, true, false], false],
  ])('%s', async (_name, answers, wins) => {
    const events: boolean[] = [];
    // Subscribed before the round is played, since the event is sent while the last answer is
    // being handled.
    const off = EventBusBible.instance.listen('today_study_jigsaw_status_ebn', (v) => events.push(v));
    const c = new AnswerQuestionsController(1, verse, null, seededRandom());
    const { view, log } = recordingView();
    c.view = view;
    await c.requestQuestionList();
    await play(c, answers);
    expect(log[log.length - 1]).toBe('close');
    expect(events).toEqual(wins ? [true] : []);
    // The won row holds one piece and the fixed day; after a lost round there is no row for the
    // week at all.
    expect(await stored('2026-11')).toEqual(wins ? expect.objectContaining({ completedStatus: 1, completedDateList: '2026-03-11' }) : null);
    off();
  });

  it('streaks R, R, R, W, R: dialogs 1, 2, 3, none, 1; sounds 1, 1, 2, fail, 1; a ping per right answer', async () => {
    const sounds = vi.spyOn(SimpleAudioPlayerManager.instance, 'playAsset');
    const c = new AnswerQuestionsController(1, verse, null, seededRandom());
    const { view, log } = recordingView();
    c.view = view;
    await c.requestQuestionList();
    // The dialog number is the current run of right answers. The wrong fourth answer ends the run
    // at 3, so the fifth starts again at 1, and the third in a row is the one with the second
    // success sound.
    await play(c, [true, true, true, false, true]);
    expect(log.filter((l) => l.startsWith('dialog'))).toEqual(['dialog 1', 'dialog 2', 'dialog 3', 'dialog 1']);
    expect(log.filter((l) => l === 'ping')).toHaveLength(4);
    expect(sounds.mock.calls.map((a) => a[0].replace('sound/question_', ''))).toEqual(['success_1.mp3', 'success_1.mp3', 'success_2.mp3', 'fail.mp3', 'success_1.mp3']);
  });

  it('with the sound off nothing plays, and the switch is kept for later visits', async () => {
    const sounds = vi.spyOn(SimpleAudioPlayerManager.instance, 'playAsset');
    const first = new AnswerQuestionsController(1, verse, null, seededRandom());
    // Awaited so that the switch is stored before the next controller reads it in its constructor.
    await first.changeSound();
    expect(new AnswerQuestionsController(1, verse, null).soundOn).toBe(false);
    const { view, log } = recordingView();
    first.view = view;
    await first.requestQuestionList();
    await play(first, [true, false]);
    expect(sounds).not.toHaveBeenCalled();
    // Only the sound is switched off: the dialog for the right answer still appears.
    expect(log.filter((l) => l.startsWith('dialog'))).toEqual(['dialog 1']);
  });

  it('taps during the result pause are not taken', async () => {
    const c = new AnswerQuestionsController(1, verse, null, seededRandom());
    await c.requestQuestionList();
    // The first tap is wrong and the second right, with no time passing between them. A right
    // count of 0 afterwards shows that the second tap was dropped and not merely hidden.
    c.selectAnswer(1);
    c.selectAnswer(0);
    expect(c.selectedIndex).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect([c.currentIndex, c.rightCount, c.canAnswer]).toEqual([1, 0, true]);
  });

  it('a failed save closes the screen without the event', async () => {
    // The failure comes from the write itself, so the round is won in full and only the saving
    // goes wrong.
    vi.spyOn(BibleDatabase.instance, 'insertOrUpdateJigsawVerse').mockRejectedValue(new Error('NOT NULL constraint failed'));
    const events: boolean[] = [];
    const off = EventBusBible.instance.listen('today_study_jigsaw_status_ebn', (v) => events.push(v));
    const c = new AnswerQuestionsController(1, verse, null, seededRandom());
    const { view, log } = recordingView();
    c.view = view;
    await c.requestQuestionList();
    await play(c, [true, true, true, true, true]);
    expect(log[log.length - 1]).toBe('close');
    expect(events).toEqual([]);
    off();
  });

  it('a screen closed during the pause ends nothing', async () => {
    const c = new AnswerQuestionsController(1, verse, null, seededRandom());
    const { view, log } = recordingView();
    c.view = view;
    await c.requestQuestionList();
    // The answer starts the pause, and the screen closes before it runs out. Five seconds is well
    // beyond the two that `play` allows for an answer, so a timer still alive would show up in the
    // log as a dismiss or a next step.
    c.selectAnswer(0);
    c.onClose();
    c.markClosed();
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.currentIndex).toBe(0);
    expect(log).toEqual(['dialog 1', 'ping']);
  });
});

describe('saving the week', () => {
  const row = (f: Partial<JigsawVerses>) =>
    new JigsawVerses({ yearWeek: '2026-11', verse: 'v', verseSource: 'r', backgroundImage: 'assets/images/study_bg_4.jpg', weekStartDate: '2026-03-08', weekEndDate: '2026-03-14', ...f });

  async function save(mode: 1 | 2, old: JigsawVerses | null, verseData: WeeklyVerseData | null = verse): Promise<JigsawVerses | null> {
    // The old row is given to the controller and not put in the store, so what is read back shows
    // how the controller merged it.
    const c = new AnswerQuestionsController(mode, verseData, old);
    // Set directly in place of playing: 3 of 5 is enough for a puzzle round and 6 of 10 for a
    // level round.
    c.rightCount = mode === 1 ? 3 : 6;
    if (mode === 1) await c.saveJigsawProgress();
    else await c.saveTrophyProgress();
    return stored('2026-11');
  }

  // A puzzle round adds a piece, up to 4, and moves jigsawDate to now. A level round adds only the
  // day: it leaves the pieces and an existing jigsawDate alone, and starts a new row at 0 pieces.
  // Days are joined with semicolons and not listed twice, so 2026-03-09 followed by the 11th
  // becomes `2026-03-09;2026-03-11`.
  it.each([
    ['no row: a piece and today', 1, null, { completedStatus: 1, jigsawDate: '2026-03-11 10:00:00', completedDateList: '2026-03-11', verse: 'For God so loved', weekStartDate: '2026-03-08', weekEndDate: '2026-03-14' }],
    ['a later day: the second piece, both days', 1, row({ completedStatus: 1, jigsawDate: '2026-03-09 08:00:00', completedDateList: '2026-03-09' }), { completedStatus: 2, jigsawDate: '2026-03-11 10:00:00', completedDateList: '2026-03-09;2026-03-11' }],
    ['a whole picture stays whole and adds the day', 1, row({ completedStatus: 4, jigsawDate: '2026-03-10 08:00:00', completedDateList: '2026-03-08;2026-03-09;2026-03-10' }), { completedStatus: 4, jigsawDate: '2026-03-11 10:00:00', completedDateList: '2026-03-08;2026-03-09;2026-03-10;2026-03-11' }],
    ['an empty day list becomes today alone', 1, row({ completedStatus: 1, jigsawDate: '2026-03-09 08:00:00', completedDateList: '' }), { completedStatus: 2, completedDateList: '2026-03-11' }],
    ['a level round without a row: no piece, today', 2, null, { completedStatus: 0, jigsawDate: '2026-03-11 10:00:00', completedDateList: '2026-03-11' }],
    ['a level round keeps the pieces and the last win', 2, row({ completedStatus: 2, jigsawDate: '2026-03-10 08:00:00', completedDateList: '2026-03-10' }), { completedStatus: 2, jigsawDate: '2026-03-10 08:00:00', completedDateList: '2026-03-10;2026-03-11' }],
    ['a level round on a day already listed changes nothing', 2, row({ completedStatus: 1, jigsawDate: '2026-03-11 08:00:00', completedDateList: '2026-03-11' }), { completedStatus: 1, completedDateList: '2026-03-11' }],
  ] as const)('%s', async (_name, mode, old, expected) => {
    // Compares just the fields named in the table row, so a case may leave out those it does not
    // care about.
    expect(await save(mode, old)).toMatchObject(expected);
  });

  it('a week without a puzzle verse still saves the round, with empty verse fields', async () => {
    // The verse fields become empty strings, not null, and the piece is counted as usual.
    expect(await save(1, null, null)).toMatchObject({ completedStatus: 1, verse: '', verseSource: '', backgroundImage: '' });
  });

  it('two passed level rounds in one visit, over midnight, keep both days', async () => {
    vi.setSystemTime(new Date(2026, 2, 11, 23, 59, 0));
    // The same controller saves twice and was given no row. The second save therefore has to build
    // on the first one's result; starting again from the missing row would leave only the 12th.
    // Both days fall in week 2026-11, so they share a row.
    const c = new AnswerQuestionsController(2, verse, null);
    c.rightCount = 6;
    await c.saveTrophyProgress();
    vi.setSystemTime(new Date(2026, 2, 12, 0, 1, 0));
    await c.saveTrophyProgress();
    expect((await stored('2026-11'))?.completedDateList).toBe('2026-03-11;2026-03-12');
  });

  it('the level rises only after a passed round, when the dialog button is taken', async () => {
    const c = new AnswerQuestionsController(2, verse, null);
    const { view, log } = recordingView();
    c.view = view;
    await c.requestQuestionList();
    // Five right of ten is one short of a pass. nextLevel then starts level 1 over, again from
    // question 10.
    await play(c, [true, true, true, true, true, false, false, false, false, false]);
    expect(log[log.length - 1]).toBe('level 1');
    await c.nextLevel();
    expect([c.level, c.questionList[0]!.id]).toEqual([1, '10']);
    await play(c, [true, true, true, true, true, true, false, false, false, false]);
    expect(log[log.length - 1]).toBe('level 2');
    // Moves the clock by nothing but lets waiting promises finish, so the day's save is done
    // before the row is read.
    await vi.advanceTimersByTimeAsync(0);
    expect((await stored('2026-11'))?.completedDateList).toBe('2026-03-11');
    // Passing alone does not store a level; the key appears only after nextLevel, which also sets
    // the counts back to 0 and draws from question 20.
    expect(platform.kv.get('bible_study_level')).toBeUndefined();
    await c.nextLevel();
    expect([c.level, c.rightCount, c.currentIndex, c.questionList[0]!.id]).toEqual([2, 0, 0, '20']);
    expect(platform.kv.get('bible_study_level')).toBe(2);
  });
});

describe('the quiz start', () => {
  // The last column lists the arguments of each ad call: `[[6]]` is one call with 6, and `[]` is
  // none.
  it.each([
    ['online and ready', true, true, [[6]]],
    ['offline', false, true, []],
    ['the ad service not started', true, false, []],
  ])('counts one start %s', async (_name, online, ready, shown) => {
    ConnectivityUtil.instance.isConnected = online;
    AppLovinMaxTool.sdkInitialized = ready;
    const show = vi.spyOn(AppLovinMaxTool, 'showInterstitialAd').mockResolvedValue();
    // Held at true so that the connection and the started service alone decide whether the ad is
    // shown.
    vi.spyOn(StorageInternalAdUtil, 'canShowQuizStartAd').mockReturnValue(true);
    await new AnswerQuestionsController(1, verse, null).showQuizStartAd();
    // The start is counted in all three cases, including those where no ad is shown.
    expect(platform.kv.get('AdStrategy_AnswerQuestionsCount')).toBe(1);
    expect(show.mock.calls).toEqual(shown);
  });
});
