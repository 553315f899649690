/// <reference lib="webworker" />
// The one SQLite engine of the page: sqlite-wasm on the OPFS "opfs-sahpool" VFS, or an in-memory
// database when the browser lacks OPFS. The page talks to it through WebSqlDriver.
import sqlite3InitModule, { type Database, type PreparedStatement, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlParams, SqlRow, SqlStatement, SqlValue } from './index';

export type RunKind = 'execute' | 'query' | 'insert' | 'update';

export type SqlRequest =
  /** `memory`: the page found no OPFS, so none is tried */
  | { op: 'init'; memory?: boolean }
  /** closes every database and lets the pool's files go, for another tab to open them */
  | { op: 'release' }
  | { op: 'open'; name: string }
  | { op: 'close'; handle: number }
  | { op: 'run'; handle: number; kind: RunKind; sql: string; params?: SqlParams }
  | { op: 'batch'; handle: number; statements: readonly SqlStatement[] }
  | { op: 'rollbackIfOpen'; handle: number }
  | { op: 'exists'; fileName: string }
  | { op: 'delete'; fileName: string }
  | { op: 'fileNames' };

export interface InitResult {
  storage: 'opfs' | 'memory';
  /** Why OPFS was not used, when it was not. */
  reason?: string;
}

export type SqlResponse =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; error: { message: string; code?: string } };

const SIDE_SUFFIXES = ['-journal', '-wal', '-shm'];

interface Connection {
  db: Database;
  refs: number;
}

interface Engine {
  sqlite3: Sqlite3Static;
  /** Null when running in memory. */
  pool: { OpfsSAHPoolDb: new (name: string) => Database; getFileNames(): string[]; unlink(name: string): boolean; pauseVfs(): unknown } | null;
  info: InitResult;
}

let engine: Promise<Engine> | null = null;
let started: Engine | null = null;
const connections = new Map<string, Connection>();
const handles = new Map<number, string>();
let nextHandle = 1;

const missingOpfs = 'Missing required OPFS APIs';
/** How long the pool is tried while a tab that gave the files up is still letting them go. */
const poolWaitMs = 10_000;
const poolRetryMs = 200;

async function installPool(sqlite3: Sqlite3Static): Promise<Engine['pool'] | 'missing'> {
  const until = Date.now() + poolWaitMs;
  for (let attempt = 0; ; attempt++) {
    try {
      // the library keeps a failed install unless told to try afresh (an option its types leave out)
      const options = { initialCapacity: 8, forceReinitIfPreviouslyFailed: attempt > 0 };
      return await sqlite3.installOpfsSAHPoolVfs(options as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (e) {
      if (errorText(e).includes(missingOpfs)) return 'missing';
      // the files are held elsewhere (a tab closing after a take-over); anything else fails the open
      if (Date.now() >= until) throw e;
      await new Promise((r) => setTimeout(r, poolRetryMs));
    }
  }
}

function start(memory = false): Promise<Engine> {
  if (engine) return engine;
  const starting = (async (): Promise<Engine> => {
    // the library warns when its other OPFS VFS (which needs cross-origin isolation we do not use) is
    // missing, and on every failed step, whose error reaches the caller anyway; drop both
    (globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = {
      warn: (...args: unknown[]) => {
        const first = String(args[0]);
        if (!first.startsWith('Ignoring inability to install OPFS') && !first.startsWith('sqlite3_step() rc=')) console.warn(...args);
      },
    };
    const sqlite3 = await sqlite3InitModule();
    if (memory) return { sqlite3, pool: null, info: { storage: 'memory', reason: 'the page has no OPFS' } };
    const pool = await installPool(sqlite3);
    if (pool === 'missing') return { sqlite3, pool: null, info: { storage: 'memory', reason: missingOpfs } };
    return { sqlite3, pool, info: { storage: 'opfs' } };
  })();
  // a start that failed is tried again by the next request
  starting.then(
    (e) => void (started = e),
    () => void (engine = null),
  );
  engine = starting;
  return starting;
}

function release(e: Engine): null {
  for (const conn of connections.values()) conn.db.close();
  connections.clear();
  handles.clear();
  e.pool?.pauseVfs();
  return null;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

// sqlite-wasm words its errors "SQLITE_CONSTRAINT_UNIQUE: sqlite3 result code 2067: UNIQUE constraint failed: t.v";
// callers get SQLite's own message and the code apart, as from the Node driver
function toError(e: unknown): { message: string; code?: string } {
  const text = errorText(e);
  const m = /^(SQLITE_[A-Z_]+): sqlite3 result code \d+: ([\s\S]*)$/.exec(text);
  if (m) return { message: m[2], code: m[1] };
  const rc = (e as { resultCode?: number })?.resultCode;
  const code = rc !== undefined && started ? started.sqlite3.capi.sqlite3_js_rc_str(rc) : undefined;
  return { message: text, code };
}

/** Pool names are absolute paths; the app names files without the slash. */
function poolPath(fileName: string): string {
  return fileName.startsWith('/') ? fileName : `/${fileName}`;
}

function connectionOf(handle: number): Connection {
  const name = handles.get(handle);
  const conn = name === undefined ? undefined : connections.get(name);
  if (!conn) throw new Error('the database is closed');
  return conn;
}

function bindParams(sqlite3: Sqlite3Static, stmt: PreparedStatement, params?: SqlParams): void {
  if (!params) return;
  if (Array.isArray(params)) {
    if (params.length > 0) stmt.bind(params as never);
    return;
  }
  // named values are given without their prefix (":id", "@id", "$id" all take `id`)
  const named = params as Record<string, SqlValue>;
  const count = stmt.parameterCount;
  for (let i = 1; i <= count; i++) {
    const full = sqlite3.capi.sqlite3_bind_parameter_name(stmt.pointer as never, i);
    if (!full) throw new Error(`parameter ${i} has no name`);
    const key = full.slice(1);
    if (!Object.hasOwn(named, key)) throw new Error(`Missing named parameter "${key}"`);
    stmt.bind(i, named[key] as never);
  }
}

function runOne(sqlite3: Sqlite3Static, db: Database, kind: RunKind, sql: string, params?: SqlParams): unknown {
  const hasParams = params !== undefined && (Array.isArray(params) ? params.length > 0 : true);
  if (kind === 'execute' && !hasParams) {
    db.exec(sql);
    return null;
  }
  const stmt = db.prepare(sql);
  try {
    bindParams(sqlite3, stmt, params);
    if (kind === 'query') {
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push(stmt.get({}) as SqlRow);
      return rows;
    }
    while (stmt.step()) {
      // rows of a RETURNING clause or a pragma are stepped past
    }
  } finally {
    stmt.finalize();
  }
  if (kind === 'insert') return Number(sqlite3.capi.sqlite3_last_insert_rowid(db.pointer as never));
  if (kind === 'update') return db.changes();
  return null;
}

function inTransaction(sqlite3: Sqlite3Static, db: Database): boolean {
  return sqlite3.capi.sqlite3_get_autocommit(db.pointer as never) === 0;
}

function openConnection(e: Engine, name: string): number {
  let conn = connections.get(name);
  if (!conn) {
    const db = e.pool ? new e.pool.OpfsSAHPoolDb(poolPath(name)) : new e.sqlite3.oo1.DB(':memory:', 'c');
    conn = { db, refs: 0 };
    connections.set(name, conn);
  }
  // one connection per file, shared by every open of it
  conn.refs++;
  const handle = nextHandle++;
  handles.set(handle, name);
  return handle;
}

function closeHandle(e: Engine, handle: number): null {
  const name = handles.get(handle);
  if (name === undefined) return null;
  handles.delete(handle);
  const conn = connections.get(name);
  if (!conn) return null;
  conn.refs--;
  // an in-memory database lives for the page, as a file would
  if (conn.refs <= 0 && e.pool) {
    connections.delete(name);
    conn.db.close();
  }
  return null;
}

/** The database whose file or side file this is, if it is open. */
function ownerInUse(fileName: string): string | undefined {
  for (const name of connections.keys()) {
    if (fileName === name || SIDE_SUFFIXES.some((s) => fileName === name + s)) return name;
  }
  return undefined;
}

function exists(e: Engine, fileName: string): boolean {
  if (!e.pool) return connections.has(fileName);
  return e.pool.getFileNames().includes(poolPath(fileName));
}

function remove(e: Engine, fileName: string): boolean {
  const owner = ownerInUse(fileName);
  if (e.pool) {
    if (!e.pool.getFileNames().includes(poolPath(fileName))) return false;
    // removing a file under an open connection would corrupt it
    if (owner !== undefined) throw new Error(`${fileName} is in use by the open database ${owner}`);
    return e.pool.unlink(poolPath(fileName));
  }
  const conn = connections.get(fileName);
  if (!conn) return false;
  if (conn.refs > 0) throw new Error(`${fileName} is in use by an open database`);
  connections.delete(fileName);
  conn.db.close();
  return true;
}

async function handle(req: SqlRequest): Promise<unknown> {
  const e = await start(req.op === 'init' && req.memory === true);
  switch (req.op) {
    case 'init':
      return e.info;
    case 'release':
      return release(e);
    case 'open':
      return openConnection(e, req.name);
    case 'close':
      return closeHandle(e, req.handle);
    case 'run':
      return runOne(e.sqlite3, connectionOf(req.handle).db, req.kind, req.sql, req.params);
    case 'batch': {
      const { db } = connectionOf(req.handle);
      const body = () => {
        for (const s of req.statements) runOne(e.sqlite3, db, 'execute', s.sql, s.params ?? []);
      };
      // inside an open transaction the batch becomes a savepoint, so it stays all-or-nothing
      if (inTransaction(e.sqlite3, db)) db.savepoint(body);
      else db.transaction(body);
      return null;
    }
    case 'rollbackIfOpen': {
      const { db } = connectionOf(req.handle);
      if (inTransaction(e.sqlite3, db)) db.exec('ROLLBACK');
      return null;
    }
    case 'exists':
      return exists(e, req.fileName);
    case 'delete':
      return remove(e, req.fileName);
    case 'fileNames':
      return e.pool ? e.pool.getFileNames().map((n) => n.replace(/^\//, '')) : [...connections.keys()];
  }
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
// requests run strictly one after another, in the order they arrive
let queue: Promise<unknown> = Promise.resolve();
scope.onmessage = (ev: MessageEvent<{ id: number; req: SqlRequest }>) => {
  const { id, req } = ev.data;
  queue = queue.then(async () => {
    let reply: SqlResponse;
    try {
      reply = { id, ok: true, result: await handle(req) };
    } catch (err) {
      reply = { id, ok: false, error: toError(err) };
    }
    try {
      scope.postMessage(reply);
    } catch (err) {
      // a result that cannot be copied must still answer, or its caller would wait for ever
      scope.postMessage({ id, ok: false, error: { message: errorText(err) } } satisfies SqlResponse);
    }
  });
};
