import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { StorageValue } from '../../../a_base_tool/util/storage_value';
import { platform } from '../../../platform/platform';
import { QuestionModel } from '../model/question_model';

const levelKey = 'bible_study_level';
const soundKey = 'bible_study_sound';

export const puzzleRoundSize = 5;
export const levelRoundSize = 10;

/** The quiz bank, the stored level and the sound switch. Holds nothing; make one per call. */
export class QuestionDataUtil {
  /** `random` gives numbers in [0, 1); tests pass a seeded one */
  constructor(private readonly random: () => number = Math.random) {}

  getStudyLevel(): number {
    return StorageValue.readInt(levelKey, 1);
  }

  async addStudyLevel(): Promise<number> {
    const next = this.getStudyLevel() + 1;
    if (await StorageValue.ready()) await platform.kv.set(levelKey, next);
    return next;
  }

  getStudyVoice(): boolean {
    return StorageValue.readBool(soundKey, true);
  }

  async saveStudyVoice(on: boolean): Promise<void> {
    if (!(await StorageValue.ready())) return;
    await platform.kv.set(soundKey, on);
  }

  /** The bank of the app language; [] (with a log line) when it cannot be read. */
  async readBank(): Promise<QuestionModel[]> {
    const path = `assets/json/quiz_${LocalizationUtil.languageText}_origin.json`;
    try {
      const list: unknown = JSON.parse(await platform.assets.loadString(path));
      if (!Array.isArray(list)) throw new Error('not a list');
      return list.map((q) => QuestionModel.fromJson(typeof q === 'object' && q !== null ? (q as Record<string, unknown>) : {}));
    } catch (e) {
      LogUtil.i(`quiz bank ${path} unreadable: ${String(e)}`);
      return [];
    }
  }

  /** Five questions picked independently at random; one may come twice. */
  async obtainJigsawQuestionList(): Promise<QuestionModel[]> {
    const bank = await this.readBank();
    if (bank.length === 0) return [];
    return Array.from({ length: puzzleRoundSize }, () => bank[Math.floor(this.random() * bank.length)]!);
  }

  /** The stored level's ten: positions 10·L to 10·L + 9, filled from the start of the bank, round again if need be. */
  async obtainLevelQuestionList(): Promise<QuestionModel[]> {
    return levelRound(await this.readBank(), this.getStudyLevel());
  }
}

export function levelRound<T>(bank: readonly T[], level: number): T[] {
  if (bank.length === 0) return [];
  const first = 10 * Math.max(0, level);
  const out = bank.slice(first, first + levelRoundSize);
  for (let i = 0; out.length < levelRoundSize; i++) out.push(bank[i % bank.length]!);
  return out;
}
