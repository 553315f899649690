/** The user database's tables: names, columns and creation statements (schema version 3). */

export const bibleDatabaseName = 'bible_database.db';
/**
 * Belongs with the definitions below. CREATE TABLE IF NOT EXISTS leaves a table that is already
 * there untouched, so a column added to a definition does not reach existing files through the
 * creation statements alone.
 */
export const bibleDatabaseVersion = 3;

/** The eleven tables in creation order, which is also the export and import order. */
export const bibleTableNames = [
  'bookmarks',
  'notes',
  'highlights',
  'reading_progress',
  'daily_devotion_liked',
  'daily_verse_liked',
  'verse_amen',
  'moods',
  'mood_verses',
  'mood_verses_liked',
  'jigsaw_verses',
] as const;

/**
 * Derived from the list, so a name added there makes the compiler demand an entry in `tableDefs`
 * and `bibleNaturalKeys`. `bibleColumnInfo` is built from the list at run time and needs no edit.
 */
export type BibleTableName = (typeof bibleTableNames)[number];

/**
 * Used for more than SQL: `bibleColumnInfo` searches the column types for exactly this text. A
 * constraint typed by hand with other spacing or case would still work in SQLite but be recorded
 * as nullable.
 */
const NN = 'NOT NULL';
/**
 * One mark per verse, language and owner within each of the three mark tables. verseStart and
 * verseEnd are not part of the key, so two ranges sharing a verseIndex in one chapter count as the
 * same mark.
 */
const markKey = 'UNIQUE(bookName, chapterIndex, verseIndex, languageCode, userId)';
/**
 * Shared by the offered and the liked mood verses. A change here must be repeated by hand in
 * `bibleNaturalKeys`, which lists the same columns without userId.
 */
const moodVerseKey = 'UNIQUE(languageCode, userId, verseSource)';

/**
 * Each definition is read twice, once to build the SQL and once to derive the column facts, so the
 * two cannot drift apart.
 */
interface TableDef {
  /** column name and its type with constraints, in column order */
  columns: readonly (readonly [string, string])[];
  /**
   * Table-level clause placed after the last column. It is required, so each table has a rule for
   * which rows clash: a composite primary key for jigsaw_verses, UNIQUE for the others.
   */
  constraint: string;
}

/**
 * The column names are also the keys of exported rows, and an import refuses names it does not
 * know, so renaming a column shuts out documents exported earlier. In the two daily tables the id
 * is the content's own number, not one assigned by SQLite. Their key columns may be null, and
 * SQLite treats nulls in a UNIQUE key as different, so rows without an owner never replace each
 * other.
 */
const tableDefs: Record<BibleTableName, TableDef> = {
  bookmarks: {
    columns: [
      ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
      ['bookName', `TEXT ${NN}`],
      ['chapterIndex', `INTEGER ${NN}`],
      ['verseStart', `INTEGER ${NN}`],
      ['verseEnd', `INTEGER ${NN}`],
      ['chapterCount', `INTEGER ${NN}`],
      ['content', `TEXT ${NN}`],
      ['verseIndex', `INTEGER ${NN}`],
      ['createdAt', `TEXT ${NN}`],
      ['languageCode', `TEXT ${NN}`],
      ['userId', `TEXT ${NN}`],
    ],
    constraint: markKey,
  },
  notes: {
    columns: [
      ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
      ['bookName', `TEXT ${NN}`],
      ['chapterIndex', `INTEGER ${NN}`],
      ['verseStart', `INTEGER ${NN}`],
      ['verseEnd', `INTEGER ${NN}`],
      ['content', `TEXT ${NN}`],
      ['chapterCount', `INTEGER ${NN}`],
      ['note', `TEXT ${NN}`],
      ['createdAt', `TEXT ${NN}`],
      ['verseIndex', `INTEGER ${NN}`],
      ['updatedAt', `TEXT ${NN}`],
      ['languageCode', `TEXT ${NN}`],
      ['userId', `TEXT ${NN}`],
    ],
    constraint: markKey,
  },
  highlights: {
    columns: [
      ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
      ['bookName', `TEXT ${NN}`],
      ['chapterIndex', `INTEGER ${NN}`],
      ['verseStart', `INTEGER ${NN}`],
      ['verseEnd', `INTEGER ${NN}`],
      ['color', `TEXT ${NN}`],
      ['content', `TEXT ${NN}`],
      ['chapterCount', `INTEGER ${NN}`],
      ['createdAt', `TEXT ${NN}`],
      ['verseIndex', `INTEGER ${NN}`],
      ['updatedAt', `TEXT ${NN}`],
      ['languageCode', `TEXT ${NN}`],
      ['userId', `TEXT ${NN}`],
    ],
    constraint: markKey,
  },
  reading_progress: {
    columns: [
      ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
      ['bookName', `TEXT ${NN}`],
      ['chapterCount', `INTEGER ${NN}`],
      ['chapterList', `TEXT ${NN}`],
      ['languageCode', `TEXT ${NN}`],
      ['userId', `TEXT ${NN}`],
      ['createdAt', `TEXT ${NN}`],
      ['updatedAt', `TEXT ${NN}`],
    ],
    constraint: 'UNIQUE(bookName, languageCode, userId)',
  },
  daily_devotion_liked: {
    columns: [
      ['id', 'INTEGER'],
      ['banner', 'TEXT'],
      ['title', 'TEXT'],
      ['prayer', 'TEXT'],
      ['content', 'TEXT'],
      ['date', 'TEXT'],
      ['author', 'TEXT'],
      ['avatar', 'TEXT'],
      ['reference', 'TEXT'],
      ['verse_content', 'TEXT'],
      ['chapter_count', 'INTEGER'],
      ['ari', 'TEXT'],
      ['share_count', 'INTEGER'],
      ['like_count', 'INTEGER'],
      ['liked', 'INTEGER'],
      ['userId', 'TEXT'],
      ['language', 'TEXT'],
    ],
    constraint: 'UNIQUE(id, language, userId)',
  },
  daily_verse_liked: {
    columns: [
      ['id', 'INTEGER'],
      ['title', 'TEXT'],
      ['prayer', 'TEXT'],
      ['inspiration', 'TEXT'],
      ['date', 'TEXT'],
      ['banner', 'TEXT'],
      ['share_count', 'INTEGER'],
      ['like_count', 'INTEGER'],
      ['ari', 'TEXT'],
      ['reference', 'TEXT'],
      ['verse', 'TEXT'],
      ['chapter_count', 'INTEGER'],
      ['liked', 'INTEGER'],
      ['userId', 'TEXT'],
      ['language', 'TEXT'],
      ['time_period', 'INTEGER'],
    ],
    constraint: 'UNIQUE(id, language, userId)',
  },
  verse_amen: {
    columns: [
      ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
      ['languageCode', `TEXT ${NN}`],
      ['date', `TEXT ${NN}`],
      ['morningPrayerAmen', 'INTEGER DEFAULT 0'],
      ['nightPrayerAmen', 'INTEGER DEFAULT 0'],
      ['devotionAmen', 'INTEGER DEFAULT 0'],
      ['userId', `TEXT ${NN}`],
    ],
    constraint: 'UNIQUE(date, languageCode, userId)',
  },
  moods: {
    columns: [
      ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
      ['moodType', `INTEGER ${NN}`],
      ['createdAt', `TEXT ${NN}`],
      ['userId', `TEXT ${NN}`],
      ['languageCode', `TEXT ${NN}`],
    ],
    constraint: 'UNIQUE(languageCode, userId, createdAt)',
  },
  mood_verses: {
    columns: [
      ['moodType', `INTEGER ${NN}`],
      ['createdAt', `TEXT ${NN}`],
      ['title', `TEXT ${NN}`],
      ['bibleVerse', `TEXT ${NN}`],
      ['background', `TEXT ${NN}`],
      ['verseSource', `TEXT ${NN}`],
      ['isLiked', 'INTEGER DEFAULT 0'],
      ['userId', `TEXT ${NN}`],
      ['languageCode', `TEXT ${NN}`],
    ],
    constraint: moodVerseKey,
  },
  mood_verses_liked: {
    columns: [
      ['moodType', `INTEGER ${NN}`],
      ['createdAt', `TEXT ${NN}`],
      ['title', `TEXT ${NN}`],
      ['bibleVerse', `TEXT ${NN}`],
      ['background', `TEXT ${NN}`],
      ['verseSource', `TEXT ${NN}`],
      ['userId', `TEXT ${NN}`],
      ['isLiked', 'INTEGER DEFAULT 0'],
      ['languageCode', `TEXT ${NN}`],
    ],
    constraint: moodVerseKey,
  },
  jigsaw_verses: {
    columns: [
      ['year_week', `TEXT ${NN}`],
      ['userId', `TEXT ${NN}`],
      ['languageCode', `TEXT ${NN}`],
      ['create_time', `TEXT ${NN}`],
      ['verse', `TEXT ${NN}`],
      ['verse_source', `TEXT ${NN}`],
      ['backgroundImage', `TEXT ${NN}`],
      ['completed_status', 'INTEGER DEFAULT 0'],
      ['jigsaw_date', 'TEXT'],
      ['week_start_date', `TEXT ${NN}`],
      ['week_end_date', `TEXT ${NN}`],
      ['completed_date_list', 'TEXT'],
    ],
    constraint: 'PRIMARY KEY (year_week, userId, languageCode)',
  },
};

/** Creation statements in table order; IF NOT EXISTS lets an existing file gain a missing table. */
export const bibleCreateStatements: readonly string[] = bibleTableNames.map((t) => {
  const def = tableDefs[t];
  // Names go in unquoted, so a new column needs a plain identifier that is not an SQL keyword.
  const cols = def.columns.map(([c, type]) => `${c} ${type}`).join(', ');
  // For reading_progress this gives "CREATE TABLE IF NOT EXISTS reading_progress (id INTEGER
  // PRIMARY KEY AUTOINCREMENT, bookName TEXT NOT NULL, …, UNIQUE(bookName, languageCode,
  // userId))". SQLite requires the constraint to follow all the columns.
  return `CREATE TABLE IF NOT EXISTS ${t} (${cols}, ${def.constraint})`;
});

/** Quotes an identifier for SQL (only ever given names of the allow-list, quoted anyway). */
export function quoteIdent(name: string): string {
  // A quote inside the name is doubled, so a"b becomes "a""b" and cannot end the identifier early.
  return `"${name.replace(/"/g, '""')}"`;
}

/**
 * Narrows a free string, such as a key of an imported document, before it is used to index the
 * records here. The match is exact: 'bookmarks' passes, 'Bookmarks' does not.
 */
export function isBibleTableName(name: string): name is BibleTableName {
  // The list is widened to strings because `includes` on the literal tuple would accept only names
  // already known to be in it.
  return (bibleTableNames as readonly string[]).includes(name);
}

/**
 * Any type that does not start with INTEGER is classed as TEXT, so a REAL or BLOB column would
 * need a new kind here and in the mapping below.
 */
export type ColumnKind = 'INTEGER' | 'TEXT';

/**
 * For the id of bookmarks this reads INTEGER, not notNull, autoId, no default; for
 * completed_status it reads INTEGER with a default and nothing else.
 */
export interface ColumnInfo {
  /**
   * The declared type only. SQLite itself would keep a text like 'x' in an INTEGER column, so a
   * strict check has to compare values with this.
   */
  kind: ColumnKind;
  /**
   * False for the AUTOINCREMENT ids as well, since their type does not contain the words.
   */
  notNull: boolean;
  /** an AUTOINCREMENT id: a missing or null value asks SQLite for a new one */
  autoId: boolean;
  /**
   * A default applies only when an insert leaves the column out. An explicit null is stored as
   * null, because none of the columns with a default is NOT NULL.
   */
  hasDefault: boolean;
}

/** The type and constraints of each column, read from the creation definitions. */
export const bibleColumnInfo: Record<BibleTableName, ReadonlyMap<string, ColumnInfo>> = Object.fromEntries(
  bibleTableNames.map((t) => [
    t,
    new Map(
      tableDefs[t].columns.map(([c, type]) => [
        c,
        {
          kind: type.startsWith('INTEGER') ? 'INTEGER' : 'TEXT',
          notNull: type.includes(NN),
          autoId: type.includes('AUTOINCREMENT'),
          hasDefault: type.includes('DEFAULT'),
        } satisfies ColumnInfo,
      ]),
    ),
  ]),
) as unknown as Record<BibleTableName, ReadonlyMap<string, ColumnInfo>>;

/**
 * What makes two rows "the same record" apart from the owner's key: the table's unique key
 * without userId.
 */
export const bibleNaturalKeys: Record<BibleTableName, readonly string[]> = {
  bookmarks: ['bookName', 'chapterIndex', 'verseIndex', 'languageCode'],
  notes: ['bookName', 'chapterIndex', 'verseIndex', 'languageCode'],
  highlights: ['bookName', 'chapterIndex', 'verseIndex', 'languageCode'],
  reading_progress: ['bookName', 'languageCode'],
  daily_devotion_liked: ['id', 'language'],
  daily_verse_liked: ['id', 'language'],
  verse_amen: ['date', 'languageCode'],
  moods: ['languageCode', 'createdAt'],
  mood_verses: ['languageCode', 'verseSource'],
  mood_verses_liked: ['languageCode', 'verseSource'],
  jigsaw_verses: ['year_week', 'languageCode'],
};
