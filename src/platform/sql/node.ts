/*
 * Runs SQLite through better-sqlite3, whose calls are synchronous, behind the promise-based
 * interfaces of './index'. A driver opens files of one folder and hands out a database object per
 * open; SQL then goes through a cache of prepared statements, with blobs converted both ways and
 * thrown errors turned into SqlError. The database object queues its calls, while a transaction
 * holds one place in that queue and gives its body an unqueued executor on the same connection and
 * cache.
 */
import { AccessState } from './access_state';
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  SqlError,
  type SqlDatabase,
  type SqlDriver,
  type SqlExecutor,
  type SqlParams,
  type SqlRow,
  type SqlStatement,
} from './index';

function wrap<T>(fn: () => T): T {
  try {
    return fn();
  } catch (e) {
    const err = e as { message?: string; code?: string };
    throw new SqlError(err.message ?? String(e), err.code);
  }
}

/**
 * Gives the argument list to spread into a statement call: [1, 'a'] becomes two positional values,
 * while a named object such as { a: 1 } becomes one argument that better-sqlite3 matches by name.
 */
function bind(params?: SqlParams): unknown[] {
  if (!params) return [];
  if (Array.isArray(params)) {
    // copy only when a blob needs turning into a Buffer
    if (!params.some((v) => v instanceof Uint8Array)) return params;
    return params.map((v) => (v instanceof Uint8Array ? Buffer.from(v) : v));
  }
  return [params];
}

function normalizeRow(row: Record<string, unknown>): SqlRow {
  for (const k of Object.keys(row)) {
    const v = row[k];
    if (Buffer.isBuffer(v)) row[k] = new Uint8Array(v);
  }
  return row as SqlRow;
}

// preparing is most of the cost of a short statement; the app repeats a small set of them
const STATEMENT_CACHE_SIZE = 100;

class NodeExecutor implements SqlExecutor {
  constructor(
    protected readonly db: Database.Database,
    private readonly statements = new Map<string, Database.Statement>(),
  ) {}

  /**
   * A Map iterates in insertion order, so deleting a hit and setting it again moves it to the
   * newest end, and the first key is the least recently used. With 100 texts cached, a new one
   * evicts that key; preparing comes first, so SQL that fails to compile evicts nothing.
   */
  protected prepare(sql: string): Database.Statement {
    let st = this.statements.get(sql);
    if (st) {
      this.statements.delete(sql);
    } else {
      st = this.db.prepare(sql);
      if (this.statements.size >= STATEMENT_CACHE_SIZE) this.statements.delete(this.statements.keys().next().value as string);
    }
    this.statements.set(sql, st);
    return st;
  }

  async execute(sql: string, params?: SqlParams): Promise<void> {
    wrap(() => {
      // exec accepts several statements in one text but prepare only one, so a multi-statement
      // script must come without parameters; an empty array counts as none.
      if (params && (Array.isArray(params) ? params.length > 0 : true)) this.prepare(sql).run(...bind(params));
      else this.db.exec(sql);
    });
  }

  async query(sql: string, params?: SqlParams): Promise<SqlRow[]> {
    return wrap(() => (this.prepare(sql).all(...bind(params)) as Record<string, unknown>[]).map(normalizeRow));
  }

  async insert(sql: string, params?: SqlParams): Promise<number> {
    return wrap(() => Number(this.prepare(sql).run(...bind(params)).lastInsertRowid));
  }

  async update(sql: string, params?: SqlParams): Promise<number> {
    return wrap(() => this.prepare(sql).run(...bind(params)).changes);
  }

  /**
   * Dispatches through `this`, so on a NodeSqlDatabase it reaches the queued update and needs no
   * override there.
   */
  async delete(sql: string, params?: SqlParams): Promise<number> {
    return this.update(sql, params);
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    // The callback has to stay synchronous, since better-sqlite3 commits as soon as it returns.
    // Inside an open transaction it uses a savepoint instead, so a failing batch undoes only its
    // own rows.
    wrap(() =>
      this.db.transaction(() => {
        // an import repeats one statement per table: look it up once per run of equal texts
        let lastSql: string | undefined;
        let statement: Database.Statement | undefined;
        for (const s of statements) {
          if (s.sql !== lastSql || !statement) {
            statement = this.prepare(s.sql);
            lastSql = s.sql;
          }
          statement.run(...bind(s.params));
        }
      })(),
    );
  }
}

class NodeSqlDatabase extends NodeExecutor implements SqlDatabase {
  private chain: Promise<unknown> = Promise.resolve();

  private readonly statementCache: Map<string, Database.Statement>;

  constructor(readonly name: string, db: Database.Database) {
    const statementCache = new Map<string, Database.Statement>();
    super(db, statementCache);
    this.statementCache = statementCache;
  }

  // statements of other callers wait for a running transaction, so they neither join it nor see its rows
  private serial<T>(task: () => Promise<T>): Promise<T> {
    // The caller gets a rejection through `next`, while the stored chain swallows it, so one
    // failed statement does not fail those queued behind it.
    const next = this.chain.then(task, task);
    this.chain = next.catch(() => undefined);
    return next;
  }

  override execute(sql: string, params?: SqlParams): Promise<void> {
    return this.serial(() => super.execute(sql, params));
  }

  override query(sql: string, params?: SqlParams): Promise<SqlRow[]> {
    return this.serial(() => super.query(sql, params));
  }

  override insert(sql: string, params?: SqlParams): Promise<number> {
    return this.serial(() => super.insert(sql, params));
  }

  override update(sql: string, params?: SqlParams): Promise<number> {
    return this.serial(() => super.update(sql, params));
  }

  override batch(statements: readonly SqlStatement[]): Promise<void> {
    return this.serial(() => super.batch(statements));
  }

  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    // transactions run one after another, as on the worker-backed driver
    const run = async () => {
      wrap(() => this.db.exec('BEGIN'));
      try {
        // The body must use this executor: awaiting a call on the database object itself would
        // wait in the queue for this very transaction and never finish.
        const result = await body(new NodeExecutor(this.db, this.statementCache));
        wrap(() => this.db.exec('COMMIT'));
        return result;
      } catch (e) {
        // SQLite ends the transaction by itself on some errors; a second ROLLBACK would then throw
        // and hide `e`.
        if (this.db.inTransaction) this.db.exec('ROLLBACK');
        throw e;
      }
    };
    return this.serial(run);
  }

  getUserVersion(): Promise<number> {
    return this.serial(async () => wrap(() => Number(this.db.pragma('user_version', { simple: true }))));
  }

  setUserVersion(version: number): Promise<void> {
    return this.serial(async () => void wrap(() => this.db.pragma(`user_version = ${Math.trunc(version)}`)));
  }

  close(): Promise<void> {
    return this.serial(async () => void this.db.close());
  }
}

/** better-sqlite3 on files of one folder (a new temp folder unless given). */
export class NodeSqlDriver implements SqlDriver {
  readonly dir: string;
  /** Scripted failures: the next opens throw these errors, one per open. */
  readonly failNextOpens: Error[] = [];
  openCount = 0;
  /** Test control: act as a browser that keeps the databases in memory only. */
  memoryOnly = false;
  persistenceRequests = 0;

  constructor(dir?: string) {
    this.dir = dir ?? mkdtempSync(join(tmpdir(), 'corvane-sql-'));
    mkdirSync(this.dir, { recursive: true });
  }

  async open(name: string): Promise<SqlDatabase> {
    // Counted before a scripted failure is thrown, so failed opens are included.
    this.openCount++;
    const scripted = this.failNextOpens.shift();
    if (scripted) throw scripted;
    const db = wrap(() => new Database(join(this.dir, name)));
    return new NodeSqlDatabase(name, db);
  }

  async fileExists(fileName: string): Promise<boolean> {
    return existsSync(join(this.dir, fileName));
  }

  async deleteFile(fileName: string): Promise<boolean> {
    const p = join(this.dir, fileName);
    if (!existsSync(p)) return false;
    rmSync(p);
    return true;
  }

  async keepsData(): Promise<boolean> {
    return !this.memoryOnly;
  }

  readonly access = new AccessState('here');
  takeOverCount = 0;

  takeOver(): void {
    this.takeOverCount++;
  }

  async requestPersistence(): Promise<void> {
    this.persistenceRequests++;
  }
}
