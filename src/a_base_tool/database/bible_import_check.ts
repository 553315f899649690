import { bibleColumnInfo, type BibleTableName } from './bible_database_tables';

/** A row of an imported document that does not fit its table. */
export class ImportRowError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImportRowError';
  }
}

const dayText = /^\d{4}-\d{2}-\d{2}$/;

/** Columns holding a structure inside their text; the readers decode it, so it must decode. */
const textShapes: Partial<Record<BibleTableName, Record<string, (text: string) => boolean>>> = {
  reading_progress: {
    chapterList: (text) => {
      let list: unknown;
      try {
        list = JSON.parse(text);
      } catch {
        return false;
      }
      return Array.isArray(list) && list.every((n) => Number.isSafeInteger(n));
    },
  },
  jigsaw_verses: {
    // days joined by ";", or nothing yet
    completed_date_list: (text) => text === '' || text.split(';').every((d) => dayText.test(d)),
  },
};

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'number' && !Number.isFinite(value)) return 'a number out of range';
  return `a ${typeof value}`;
}

/**
 * Checks one row of an imported document against its table, so that nothing is stored that the
 * readers would fail on or that another device could not read back: INTEGER columns take integers
 * JavaScript holds exactly, TEXT columns text, NOT NULL columns a value.
 */
export function checkImportRow(table: BibleTableName, row: Readonly<Record<string, unknown>>, index: number): void {
  const where = `${table}[${index}]`;
  const columns = bibleColumnInfo[table];
  const names = Object.keys(row);
  if (names.length === 0) throw new ImportRowError(`${where}: an empty row cannot be imported`);
  for (const name of names) {
    const info = columns.get(name);
    if (!info) throw new ImportRowError(`${where}: table ${table} has no column named ${JSON.stringify(name)}`);
    const value = row[name];
    if (value === null) {
      if (info.notNull) throw new ImportRowError(`${where}.${name}: NOT NULL column given null`);
      continue;
    }
    if (info.kind === 'INTEGER') {
      if (!Number.isSafeInteger(value)) throw new ImportRowError(`${where}.${name}: an integer was expected, not ${kindOf(value)}`);
    } else {
      if (typeof value !== 'string') throw new ImportRowError(`${where}.${name}: a text was expected, not ${kindOf(value)}`);
      const shape = textShapes[table]?.[name];
      if (shape && !shape(value)) throw new ImportRowError(`${where}.${name}: the text does not hold what the column stores`);
    }
  }
  for (const [name, info] of columns) {
    if (info.notNull && !info.autoId && !info.hasDefault && !(name in row)) {
      throw new ImportRowError(`${where}.${name}: NOT NULL column missing`);
    }
  }
}
