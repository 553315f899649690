/*
 * Holds one quiz question and converts it to and from JSON, tolerating missing or wrongly typed
 * fields.
 */
import type { JsonMap } from '../../../a_base_tool/database/model/json_fields';

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** One quiz question; an answer is right when its text equals `rightAnswer`. */
export class QuestionModel {
  rightAnswer: string | null;
  quizId: string | null;
  quizTitle: string | null;
  difficulty: number | null;
  quizAnswer: string[];
  id: string | null;

  /**
   * `??` replaces only null and undefined, so a difficulty of 0 or an empty title is kept.
   */
  constructor(f: Partial<Pick<QuestionModel, 'rightAnswer' | 'quizId' | 'quizTitle' | 'difficulty' | 'quizAnswer' | 'id'>> = {}) {
    this.rightAnswer = f.rightAnswer ?? null;
    this.quizId = f.quizId ?? null;
    this.quizTitle = f.quizTitle ?? null;
    this.difficulty = f.difficulty ?? null;
    this.quizAnswer = f.quizAnswer ?? [];
    this.id = f.id ?? null;
  }

  static fromJson(json: JsonMap): QuestionModel {
    // Entries that are not strings are dropped: ['a', 5, 'b'] becomes ['a', 'b'].
    const answers = json['quizAnswer'];
    const difficulty = json['difficulty'];
    return new QuestionModel({
      rightAnswer: text(json['rightAnswer']),
      quizId: text(json['quizId']),
      quizTitle: text(json['quizTitle']),
      difficulty: typeof difficulty === 'number' ? difficulty : null,
      quizAnswer: Array.isArray(answers) ? answers.filter((a): a is string => typeof a === 'string') : [],
      id: text(json['id']),
    });
  }

  toJson(): Record<string, unknown> {
    // The keys match those fromJson reads. The answers array is handed over by reference, so
    // changing it in the result changes this question too.
    return { rightAnswer: this.rightAnswer, quizId: this.quizId, quizTitle: this.quizTitle, difficulty: this.difficulty, quizAnswer: this.quizAnswer, id: this.id };
  }
}
