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

/**
 * Whether this page may use the databases: "here" (it holds them), "memory" (it holds them, but
 * the browser keeps them in memory only), "elsewhere" (another tab of the app holds them) or
 * "moved" (this page held them until another tab took them over).
 */
export type DatabaseAccess = 'starting' | 'here' | 'memory' | 'elsewhere' | 'moved';

export interface DatabaseAccessState {
  get(): DatabaseAccess;
  subscribe(listener: () => void): () => void;
}

/** Opens database files by name ("bible_database.db") in the app's database folder. */
export interface SqlDriver {
  open(name: string): Promise<SqlDatabase>;
  /** Whether a file of the database folder exists ("bible_database.db-shm" included). */
  fileExists(fileName: string): Promise<boolean>;
  /** Deletes one file of the database folder; false when there was none. */
  deleteFile(fileName: string): Promise<boolean>;
  /** Whether the databases outlive the page; false when they are kept in memory only. */
  keepsData(): Promise<boolean>;
  readonly access: DatabaseAccessState;
  /** Takes the databases over from the tab that holds them. */
  takeOver(): void;
  /** Asks the browser not to evict the database files under storage pressure (once is enough). */
  requestPersistence(): Promise<void>;
}
