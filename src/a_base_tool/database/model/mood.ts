import { optionalInt, requireInt, requireString, type JsonMap } from './json_fields';

/** One row of `moods`: a mood the user chose. */
export class Mood {
  id: number | null;
  /** 1 happy, 2 sad, 3 life, 4 faith, other values a mood without a type of its own */
  moodType: number;
  createdAt: string;
  userId: string;
  languageCode: string;

  constructor(init: Omit<Mood, 'id' | 'toJson' | 'createdAt' | 'userId' | 'languageCode'> &
    Partial<Pick<Mood, 'id' | 'createdAt' | 'userId' | 'languageCode'>>) {
    this.id = init.id ?? null;
    this.moodType = init.moodType;
    this.createdAt = init.createdAt ?? '';
    this.userId = init.userId ?? '';
    this.languageCode = init.languageCode ?? '';
  }

  static fromJson(json: JsonMap): Mood {
    return new Mood({
      id: optionalInt(json, 'id'),
      moodType: requireInt(json, 'moodType'),
      createdAt: requireString(json, 'createdAt'),
      userId: requireString(json, 'userId'),
      languageCode: requireString(json, 'languageCode'),
    });
  }

  toJson(): Record<string, string | number | null> {
    return {
      id: this.id,
      moodType: this.moodType,
      createdAt: this.createdAt,
      userId: this.userId,
      languageCode: this.languageCode,
    };
  }
}
