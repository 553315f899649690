import { bibleColumnInfo, type BibleTableName, type ColumnInfo } from './bible_database_tables';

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
 * Checks the rows of one table of an imported document, so that nothing is stored that the readers
 * would fail on or that another device could not read back: INTEGER columns take integers
 * JavaScript holds exactly, TEXT columns text, NOT NULL columns a value.
 */
export class ImportRowChecker {
  private readonly columns: ReadonlyMap<string, ColumnInfo>;
  private readonly shapes: Record<string, (text: string) => boolean> | undefined;
  // the columns of the last row seen: an import's rows nearly always share them, so each row
  // needs no lookup of its own
  private names: readonly string[] = [];
  private infos: (ColumnInfo | undefined)[] = [];
  private shapeOf: (((text: string) => boolean) | undefined)[] = [];
  private missing: string | undefined;

  constructor(readonly table: BibleTableName) {
    this.columns = bibleColumnInfo[table];
    this.shapes = textShapes[table];
  }

  /** Throws an ImportRowError for a row that does not fit; else gives the row's column names. */
  check(row: Readonly<Record<string, unknown>>, index: number): readonly string[] {
    const keys = Object.keys(row);
    if (!sameNames(keys, this.names)) this.learn(keys);
    const { names, infos, shapeOf } = this;
    if (names.length === 0) throw new ImportRowError(`${this.where(index)}: an empty row cannot be imported`);
    for (let i = 0; i < names.length; i++) {
      const info = infos[i];
      const name = names[i];
      if (!info) throw new ImportRowError(`${this.where(index)}: table ${this.table} has no column named ${JSON.stringify(name)}`);
      const value = row[name];
      if (value === null) {
        if (info.notNull) throw new ImportRowError(`${this.where(index)}.${name}: NOT NULL column given null`);
      } else if (info.kind === 'INTEGER') {
        if (!Number.isSafeInteger(value)) throw new ImportRowError(`${this.where(index)}.${name}: an integer was expected, not ${kindOf(value)}`);
      } else {
        if (typeof value !== 'string') throw new ImportRowError(`${this.where(index)}.${name}: a text was expected, not ${kindOf(value)}`);
        const shape = shapeOf[i];
        if (shape && !shape(value)) throw new ImportRowError(`${this.where(index)}.${name}: the text does not hold what the column stores`);
      }
    }
    if (this.missing !== undefined) throw new ImportRowError(`${this.where(index)}.${this.missing}: NOT NULL column missing`);
    return names;
  }

  private learn(names: readonly string[]): void {
    this.names = names;
    this.infos = names.map((n) => this.columns.get(n));
    this.shapeOf = names.map((n) => this.shapes?.[n]);
    this.missing = undefined;
    for (const [name, info] of this.columns) {
      if (info.notNull && !info.autoId && !info.hasDefault && !names.includes(name)) {
        this.missing = name;
        break;
      }
    }
  }

  private where(index: number): string {
    return `${this.table}[${index}]`;
  }
}

function sameNames(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
