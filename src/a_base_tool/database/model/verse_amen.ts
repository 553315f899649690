/*
 * Converts the Amen flags of a date between a JSON row and a typed object. Every field is
 * nullable, so a partial row can be read, held and written back with null in the gaps.
 */
import { optionalNumber, optionalString, type JsonMap } from './json_fields';

/** The Amen record of one date (a `verse_amen` row without its id); flags are 1 said, 0 not. */
export class VerseAmen {
  languageCode: string | null;
  date: string | null;
  morningPrayerAmen: number | null;
  nightPrayerAmen: number | null;
  devotionAmen: number | null;
  userId: string | null;

  /**
   * With no argument all six fields become null. `??` matters for the flags: an explicit 0 stays 0
   * and remains distinct from null, whereas `||` would turn it into null.
   */
  constructor(init: Partial<Omit<VerseAmen, 'toJson'>> = {}) {
    this.languageCode = init.languageCode ?? null;
    this.date = init.date ?? null;
    this.morningPrayerAmen = init.morningPrayerAmen ?? null;
    this.nightPrayerAmen = init.nightPrayerAmen ?? null;
    this.devotionAmen = init.devotionAmen ?? null;
    this.userId = init.userId ?? null;
  }

  static fromJson(json: JsonMap): VerseAmen {
    return new VerseAmen({
      languageCode: optionalString(json, 'languageCode'),
      date: optionalString(json, 'date'),
      morningPrayerAmen: optionalNumber(json, 'morningPrayerAmen'),
      nightPrayerAmen: optionalNumber(json, 'nightPrayerAmen'),
      devotionAmen: optionalNumber(json, 'devotionAmen'),
      userId: optionalString(json, 'userId'),
    });
  }

  toJson(): Record<string, string | number | null> {
    return {
      languageCode: this.languageCode,
      date: this.date,
      morningPrayerAmen: this.morningPrayerAmen,
      nightPrayerAmen: this.nightPrayerAmen,
      devotionAmen: this.devotionAmen,
      userId: this.userId,
    };
  }
}
