export type SqlValue = null | number | string | Uint8Array | bigint;
export type SqlParams = readonly SqlValue[] | Readonly<Record<string, SqlValue>>;
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  params?: SqlParams;
}

/** An error raised by SQLite; `message` carries SQLite's own text. */
export class SqlError extends Error {
  constructor(message: string, readonly code?: string) {
    super(message);
    this.name = 'SqlError';
  }
}

/** The statements of one connection, or of one transaction on it. */
export interface SqlExecutor {
  execute(sql: string, params?: SqlParams): Promise<void>;
  query(sql: string, params?: SqlParams): Promise<SqlRow[]>;
  /** Runs an INSERT and returns the new row id. */
  insert(sql: string, params?: SqlParams): Promise<number>;
  /** Runs an UPDATE and returns the number of changed rows. */
  update(sql: string, params?: SqlParams): Promise<number>;
  /** Runs a DELETE and returns the number of deleted rows. */
  delete(sql: string, params?: SqlParams): Promise<number>;
  /** Runs the statements in order inside one transaction. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
}

export interface SqlDatabase extends SqlExecutor {
  readonly name: string;
  /** Runs `body` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  close(): Promise<void>;
}

/** Opens database files by name ("bible_database.db") in the app's database folder. */
export interface SqlDriver {
  open(name: string): Promise<SqlDatabase>;
  /** Whether a file of the database folder exists ("bible_database.db-shm" included). */
  fileExists(fileName: string): Promise<boolean>;
  /** Deletes one file of the database folder; false when there was none. */
  deleteFile(fileName: string): Promise<boolean>;
}
