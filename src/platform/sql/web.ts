import { LogUtil } from '../../a_base_tool/util/log_util';
import {
  SqlError,
  type SqlDatabase,
  type SqlDriver,
  type SqlExecutor,
  type SqlParams,
  type SqlRow,
  type SqlStatement,
} from './index';
import { AccessState } from './access_state';
import type { InitResult, RunKind, SqlRequest, SqlResponse } from './sql_worker';
import { TabLock, browserLocks, sessionTakeOverMark, type LockManagerLike, type TakeOverMark } from './tab_lock';

/** Runs tasks one after another; a failed task does not stop the next. */
class SerialLock {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const next = this.tail.then(task, task);
    this.tail = next.catch(() => undefined);
    return next;
  }
}

type Call = (req: SqlRequest) => Promise<unknown>;

class WorkerExecutor implements SqlExecutor {
  constructor(
    protected readonly call: Call,
    protected readonly handle: number,
  ) {}

  protected send(req: SqlRequest): Promise<unknown> {
    return this.call(req);
  }

  private run(kind: RunKind, sql: string, params?: SqlParams): Promise<unknown> {
    return this.send({ op: 'run', handle: this.handle, kind, sql, params });
  }

  async execute(sql: string, params?: SqlParams): Promise<void> {
    await this.run('execute', sql, params);
  }

  async query(sql: string, params?: SqlParams): Promise<SqlRow[]> {
    return (await this.run('query', sql, params)) as SqlRow[];
  }

  async insert(sql: string, params?: SqlParams): Promise<number> {
    return (await this.run('insert', sql, params)) as number;
  }

  async update(sql: string, params?: SqlParams): Promise<number> {
    return (await this.run('update', sql, params)) as number;
  }

  delete(sql: string, params?: SqlParams): Promise<number> {
    return this.update(sql, params);
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    await this.send({ op: 'batch', handle: this.handle, statements });
  }
}

/** The statements of one running transaction; they skip the lock the transaction holds. */
class TransactionExecutor extends WorkerExecutor {
  ended = false;

  protected override send(req: SqlRequest): Promise<unknown> {
    // a statement after the end would run outside the transaction and outside the lock
    if (this.ended) return Promise.reject(new SqlError('the transaction has already ended'));
    return this.call(req);
  }
}

class WebSqlDatabase extends WorkerExecutor implements SqlDatabase {
  private closed = false;

  constructor(
    readonly name: string,
    call: Call,
    handle: number,
    private readonly lock: SerialLock,
  ) {
    super(call, handle);
  }

  protected override send(req: SqlRequest): Promise<unknown> {
    if (this.closed) return Promise.reject(new SqlError('the database is closed'));
    // statements of other callers wait while a transaction holds the connection
    return this.lock.run(() => this.call(req));
  }

  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new SqlError('the database is closed'));
    return this.lock.run(async () => {
      const tx = new TransactionExecutor(this.call, this.handle);
      await this.call({ op: 'run', handle: this.handle, kind: 'execute', sql: 'BEGIN' });
      try {
        const result = await body(tx);
        tx.ended = true;
        await this.call({ op: 'run', handle: this.handle, kind: 'execute', sql: 'COMMIT' });
        return result;
      } catch (e) {
        tx.ended = true;
        await this.call({ op: 'rollbackIfOpen', handle: this.handle }).catch((r: unknown) =>
          LogUtil.i(`sql: rollback of ${this.name} failed: ${String(r)}`),
        );
        throw e;
      }
    });
  }

  async getUserVersion(): Promise<number> {
    const rows = await this.query('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }

  async setUserVersion(version: number): Promise<void> {
    await this.execute(`PRAGMA user_version = ${Math.trunc(version)}`);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    await this.lock.run(() => this.call({ op: 'close', handle: this.handle }));
    this.closed = true;
  }
}

export interface WebSqlDriverOptions {
  /** The browser's lock manager; null runs without one (the page then works alone). */
  locks?: LockManagerLike | null;
  takeOverMark?: TakeOverMark;
  /** Whether the page can reach OPFS at all. */
  hasOpfs?: () => boolean;
  /** Starts the page afresh after it took the database back (its state is that of another tab). */
  reload?: () => void;
}

const pageHasOpfs = (): boolean =>
  typeof (globalThis as { navigator?: { storage?: { getDirectory?: unknown } } }).navigator?.storage?.getDirectory === 'function';

/** How long a tab that lost the database waits for its last statements before letting the files go. */
const releaseWaitMs = 3_000;

/**
 * sqlite-wasm in a dedicated Worker on the OPFS "opfs-sahpool" VFS, where the pool's file carries
 * the name it was opened by. One tab at a time holds the files (a Web Lock); without OPFS the
 * worker keeps the databases in memory for the page, and `access` says so.
 */
export class WebSqlDriver implements SqlDriver {
  private worker: Worker | null = null;
  private broken: SqlError | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: unknown) => void }>();
  private readonly locks = new Map<string, SerialLock>();
  private ready: Promise<InitResult> | null = null;
  private persistAsked = false;
  readonly access = new AccessState('starting');
  private readonly tabLock: TabLock | null;
  private readonly hasOpfs: () => boolean;
  private readonly reload: () => void;
  private readonly mark: TakeOverMark;

  constructor(
    private readonly createWorker: () => Worker = () =>
      new Worker(new URL('./sql_worker.ts', import.meta.url), { type: 'module' }),
    options: WebSqlDriverOptions = {},
  ) {
    const locks = options.locks === undefined ? browserLocks() : options.locks;
    this.mark = options.takeOverMark ?? sessionTakeOverMark();
    this.hasOpfs = options.hasOpfs ?? pageHasOpfs;
    this.reload = options.reload ?? (() => location.reload());
    this.tabLock = locks
      ? new TabLock(
          locks,
          this.mark,
          () => this.access.set('elsewhere'),
          () => this.lost(),
        )
      : null;
  }

  async keepsData(): Promise<boolean> {
    return (await this.start()).storage === 'opfs';
  }

  takeOver(): void {
    const state = this.access.get();
    if (state === 'elsewhere') this.tabLock?.takeOver();
    else if (state === 'moved') {
      // this page's connections are gone: start afresh and take the lock at once
      this.mark.set();
      this.reload();
    }
  }

  async requestPersistence(): Promise<void> {
    if (this.persistAsked) return;
    this.persistAsked = true;
    const storage = (globalThis as { navigator?: { storage?: { persist?: () => Promise<boolean> } } }).navigator?.storage;
    if (typeof storage?.persist !== 'function') return;
    const granted = await storage.persist();
    LogUtil.i(`sql: persistent storage ${granted ? 'granted' : 'not granted'}`);
  }

  /** Another tab took the database: finish what was asked, let the files go, refuse the rest. */
  private lost(): void {
    this.access.set('moved');
    const worker = this.worker;
    // the worker answers in order, so the release answers after every statement asked before it
    const done = worker ? this.call({ op: 'release' }).catch(LogUtil.failed('sql: release')) : Promise.resolve();
    this.broken = new SqlError('the database is open in another tab');
    const timeout = new Promise((r) => setTimeout(r, releaseWaitMs));
    void Promise.race([done, timeout]).then(() => {
      worker?.terminate();
      if (this.worker === worker) this.worker = null;
      for (const w of this.pending.values()) w.reject(this.broken);
      this.pending.clear();
    });
  }

  /** Where the databases live: "opfs", or "memory" when the browser gave no OPFS. */
  async storage(): Promise<InitResult['storage']> {
    return (await this.start()).storage;
  }

  /** The names of the files in the pool (side files included). */
  async fileNames(): Promise<string[]> {
    await this.start();
    return (await this.call({ op: 'fileNames' })) as string[];
  }

  async open(name: string): Promise<SqlDatabase> {
    await this.start();
    const lock = this.lockOf(name);
    const handle = (await lock.run(() => this.call({ op: 'open', name }))) as number;
    return new WebSqlDatabase(name, this.call, handle, lock);
  }

  async fileExists(fileName: string): Promise<boolean> {
    await this.start();
    return (await this.call({ op: 'exists', fileName })) as boolean;
  }

  async deleteFile(fileName: string): Promise<boolean> {
    await this.start();
    return (await this.call({ op: 'delete', fileName })) as boolean;
  }

  private lockOf(name: string): SerialLock {
    let lock = this.locks.get(name);
    if (!lock) this.locks.set(name, (lock = new SerialLock()));
    return lock;
  }

  private start(): Promise<InitResult> {
    if (this.ready) return this.ready;
    const init = () => this.call({ op: 'init', memory: !this.hasOpfs() }) as Promise<InitResult>;
    const ready = (this.tabLock ? this.tabLock.acquire().then(init) : init()).then((info) => {
      if (info.storage === 'memory') LogUtil.i(`sql: OPFS is not available (${info.reason ?? 'unknown'}); databases are kept in memory for this session`);
      this.access.set(info.storage === 'memory' ? 'memory' : 'here');
      return info;
    });
    // a failed start is tried again by the next call
    ready.catch(() => {
      if (this.ready === ready) this.ready = null;
    });
    this.ready = ready;
    return ready;
  }

  private readonly call: Call = (req) => {
    if (this.broken) return Promise.reject(this.broken);
    let worker: Worker;
    try {
      worker = this.ensureWorker();
    } catch (e) {
      return Promise.reject(new SqlError(`the database worker could not start: ${String(e)}`));
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, req });
    });
  };

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (ev: MessageEvent<SqlResponse>) => {
      const msg = ev.data;
      const waiter = this.pending.get(msg.id);
      if (!waiter) return;
      this.pending.delete(msg.id);
      if (msg.ok) waiter.resolve(msg.result);
      else waiter.reject(new SqlError(msg.error.message, msg.error.code));
    };
    worker.onerror = (ev: ErrorEvent) => {
      ev.preventDefault();
      // a worker that failed to load or crashed answers nothing more; fail every waiting call
      this.broken = new SqlError(`the database worker failed: ${ev.message || 'it could not be loaded'}`);
      LogUtil.i(`sql: ${this.broken.message}`);
      for (const w of this.pending.values()) w.reject(this.broken);
      this.pending.clear();
      worker.terminate();
    };
    this.worker = worker;
    return worker;
  }
}
