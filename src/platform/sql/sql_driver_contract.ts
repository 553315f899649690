// What every SqlDriver must do, as data, so the same cases run against better-sqlite3 under Node and
// against the worker in a real browser (where the runner is sent into the page as source text).
import type { SqlDriver, SqlExecutor, SqlParams, SqlStatement } from './index';

/**
 * One scripted call and what it should give. `error` is matched as a part of the message, `code`
 * exactly, and a step without `expect` accepts whatever value comes back. In `file`, '{db}' stands
 * for the name of the database under test.
 */
export type ContractStep =
  | { do: 'execute' | 'query' | 'insert' | 'update' | 'delete'; sql: string; params?: SqlParams; expect?: unknown; error?: string; code?: string }
  | { do: 'batch'; statements: SqlStatement[]; error?: string }
  | { do: 'getUserVersion'; expect: number }
  | { do: 'setUserVersion'; version: number }
  | { do: 'fileExists' | 'deleteFile'; file: string; expect: boolean }
  | { do: 'close' | 'reopen' }
  /** Body steps run on the transaction; the first failing one ends the body with its error. */
  | { do: 'transaction'; steps: ContractStep[]; error?: string }
  /** Inside a transaction body: a JavaScript error that is no SQL error. */
  | { do: 'throw'; message: string }
  /** Inside a transaction body: a query by another caller, not awaited; its result is taken after the case. */
  | { do: 'outside'; sql: string; expect: unknown };

export interface ContractCase {
  name: string;
  steps: ContractStep[];
}

/** One outcome per step, in the order the steps are written (body steps after their transaction). */
export type ContractOutcome =
  | { step: string; value: unknown }
  | { step: string; error: string; name: string; code?: string }
  | { step: string; skipped: true };

/**
 * UNIQUE on v is what the failing steps run into, and b lets a blob make the round trip.
 */
const CREATE = 'CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, v TEXT UNIQUE, n REAL, b BLOB)';

/**
 * Each case creates its own tables, so cases do not depend on one another, but each needs an
 * unused file: on a leftover one CREATE would fail with 'table t already exists'. Expected rows
 * list their columns in SELECT order, because rows are compared as JSON text, and expected blobs
 * are written as { bytes: [...] }.
 */
export const SQL_CONTRACT_CASES: ContractCase[] = [
  {
    name: 'insert returns row ids, update and delete return counts',
    steps: [
      { do: 'execute', sql: CREATE },
      { do: 'insert', sql: 'INSERT INTO t (v) VALUES (?)', params: ['a'], expect: 1 },
      { do: 'insert', sql: 'INSERT INTO t (v) VALUES (?)', params: ['b'], expect: 2 },
      // a replacing insert on the unique column gets a fresh id
      { do: 'insert', sql: 'INSERT OR REPLACE INTO t (v, n) VALUES (?, ?)', params: ['a', 1.5], expect: 3 },
      { do: 'query', sql: 'SELECT id, v, n FROM t ORDER BY id', expect: [{ id: 2, v: 'b', n: null }, { id: 3, v: 'a', n: 1.5 }] },
      { do: 'update', sql: "UPDATE t SET v = v || '!'", expect: 2 },
      { do: 'update', sql: 'UPDATE t SET v = ? WHERE id = ?', params: ['x', 99], expect: 0 },
      { do: 'delete', sql: 'DELETE FROM t WHERE id = ?', params: [2], expect: 1 },
      { do: 'delete', sql: 'DELETE FROM t WHERE id = ?', params: [2], expect: 0 },
      { do: 'query', sql: 'SELECT v FROM t', expect: [{ v: 'a!' }] },
    ],
  },
  {
    name: 'values and parameters round-trip',
    steps: [
      { do: 'execute', sql: CREATE },
      { do: 'execute', sql: 'INSERT INTO t (v, n, b) VALUES (?, ?, ?)', params: ['ünï 日本', -2.25, new Uint8Array([0, 255, 7])] },
      { do: 'query', sql: 'SELECT v, n, b, NULL AS z, 7 AS i FROM t', expect: [{ v: 'ünï 日本', n: -2.25, b: { bytes: [0, 255, 7] }, z: null, i: 7 }] },
      // named values are given without their prefix, whichever prefix the SQL uses
      { do: 'query', sql: 'SELECT :a AS a, @b AS b, $c AS c', params: { a: 1, b: 'two', c: null }, expect: [{ a: 1, b: 'two', c: null }] },
      { do: 'query', sql: 'SELECT v FROM t WHERE v = ?', params: ["'; DROP TABLE t; --"], expect: [] },
      { do: 'query', sql: 'SELECT count(*) AS c FROM t', expect: [{ c: 1 }] },
      { do: 'execute', sql: 'CREATE TABLE a (x); CREATE TABLE b (y); INSERT INTO b VALUES (5);' },
      { do: 'query', sql: 'SELECT y FROM b', expect: [{ y: 5 }] },
    ],
  },
  {
    name: 'errors carry the text of SQLite',
    steps: [
      { do: 'execute', sql: CREATE },
      { do: 'insert', sql: 'INSERT INTO t (v) VALUES (?)', params: ['a'], expect: 1 },
      { do: 'insert', sql: 'INSERT INTO t (v) VALUES (?)', params: ['a'], error: 'UNIQUE constraint failed: t.v', code: 'SQLITE_CONSTRAINT_UNIQUE' },
      { do: 'query', sql: 'SELECT nope FROM t', error: 'no such column: nope' },
      { do: 'execute', sql: 'SELEC 1', error: 'syntax error' },
      { do: 'execute', sql: 'CREATE TABLE t (x)', error: 'table t already exists' },
      { do: 'query', sql: 'SELECT :a AS a', params: { b: 1 }, error: 'Missing named parameter "a"' },
      // the connection stays usable after a failed statement
      { do: 'query', sql: 'SELECT count(*) AS c FROM t', expect: [{ c: 1 }] },
    ],
  },
  {
    name: 'a transaction commits, or rolls back on an SQL error or a thrown error',
    steps: [
      { do: 'execute', sql: CREATE },
      {
        do: 'transaction',
        steps: [
          { do: 'insert', sql: 'INSERT INTO t (v) VALUES (?)', params: ['kept'], expect: 1 },
          { do: 'query', sql: 'SELECT v FROM t', expect: [{ v: 'kept' }] },
        ],
      },
      {
        do: 'transaction',
        error: 'UNIQUE constraint failed: t.v',
        steps: [
          { do: 'insert', sql: 'INSERT INTO t (v) VALUES (?)', params: ['x'], expect: 2 },
          { do: 'insert', sql: 'INSERT INTO t (v) VALUES (?)', params: ['x'], error: 'UNIQUE constraint failed: t.v' },
          { do: 'insert', sql: 'INSERT INTO t (v) VALUES (?)', params: ['never'] },
        ],
      },
      {
        do: 'transaction',
        error: 'stop here',
        steps: [
          { do: 'update', sql: "UPDATE t SET v = 'changed'", expect: 1 },
          { do: 'batch', statements: [{ sql: 'INSERT INTO t (v) VALUES (?)', params: ['in batch'] }] },
          { do: 'throw', message: 'stop here' },
        ],
      },
      { do: 'query', sql: 'SELECT v FROM t ORDER BY id', expect: [{ v: 'kept' }] },
      // a new transaction starts cleanly after the rolled-back ones
      { do: 'transaction', steps: [{ do: 'insert', sql: 'INSERT INTO t (v) VALUES (?)', params: ['later'] }] },
      { do: 'query', sql: 'SELECT count(*) AS c FROM t', expect: [{ c: 2 }] },
    ],
  },
  {
    name: 'statements of other callers wait until the transaction ends',
    steps: [
      { do: 'execute', sql: CREATE },
      {
        do: 'transaction',
        error: 'abandon',
        steps: [
          { do: 'insert', sql: 'INSERT INTO t (v) VALUES (?)', params: ['uncommitted'] },
          { do: 'outside', sql: 'SELECT count(*) AS c FROM t', expect: [{ c: 0 }] },
          { do: 'insert', sql: 'INSERT INTO t (v) VALUES (?)', params: ['also uncommitted'] },
          { do: 'throw', message: 'abandon' },
        ],
      },
      {
        do: 'transaction',
        steps: [
          { do: 'outside', sql: 'SELECT v FROM t', expect: [{ v: 'committed' }] },
          { do: 'insert', sql: 'INSERT INTO t (v) VALUES (?)', params: ['committed'] },
        ],
      },
    ],
  },
  {
    name: 'a batch is one transaction',
    steps: [
      { do: 'execute', sql: CREATE },
      {
        do: 'batch',
        statements: [
          { sql: 'INSERT INTO t (v) VALUES (?)', params: ['one'] },
          { sql: 'INSERT INTO t (v) VALUES (?)', params: ['two'] },
          { sql: 'UPDATE t SET n = 1' },
        ],
      },
      {
        do: 'batch',
        error: 'UNIQUE constraint failed: t.v',
        statements: [
          { sql: 'INSERT INTO t (v) VALUES (?)', params: ['three'] },
          { sql: 'INSERT INTO t (v) VALUES (?)', params: ['one'] },
        ],
      },
      { do: 'query', sql: 'SELECT v, n FROM t ORDER BY id', expect: [{ v: 'one', n: 1 }, { v: 'two', n: 1 }] },
      { do: 'batch', statements: [] },
    ],
  },
  {
    name: 'the user version lives in the file',
    steps: [
      { do: 'getUserVersion', expect: 0 },
      { do: 'setUserVersion', version: 3 },
      { do: 'getUserVersion', expect: 3 },
      { do: 'execute', sql: CREATE },
      { do: 'insert', sql: 'INSERT INTO t (v) VALUES (?)', params: ['a'], expect: 1 },
      { do: 'reopen' },
      { do: 'getUserVersion', expect: 3 },
      { do: 'query', sql: 'SELECT v FROM t', expect: [{ v: 'a' }] },
    ],
  },
  {
    name: 'files of the database folder can be checked and deleted',
    steps: [
      { do: 'fileExists', file: '{db}', expect: true },
      { do: 'execute', sql: CREATE },
      {
        do: 'transaction',
        steps: [
          { do: 'insert', sql: 'INSERT INTO t (v) VALUES (?)', params: ['a'] },
          // the rollback journal sits beside the file while a write transaction is open
          { do: 'fileExists', file: '{db}-journal', expect: true },
        ],
      },
      { do: 'fileExists', file: '{db}-journal', expect: false },
      { do: 'fileExists', file: '{db}-wal', expect: false },
      { do: 'deleteFile', file: '{db}-shm', expect: false },
      { do: 'close' },
      { do: 'deleteFile', file: '{db}', expect: true },
      { do: 'fileExists', file: '{db}', expect: false },
      { do: 'deleteFile', file: '{db}', expect: false },
      { do: 'reopen' },
      { do: 'getUserVersion', expect: 0 },
      { do: 'query', sql: 'SELECT name FROM sqlite_master', expect: [] },
    ],
  },
];

/** The steps of a case in outcome order: each transaction followed by its body. */
export function flattenSteps(steps: readonly ContractStep[]): ContractStep[] {
  // Index i of the result belongs to outcome i. An execute, a transaction with two body steps and
  // a query give five entries: 0, 1, then 2 and 3 for the body, then 4.
  return steps.flatMap((s) => (s.do === 'transaction' ? [s, ...flattenSteps(s.steps)] : [s]));
}

/**
 * Runs one case on a fresh database `fileName` and reports every step's outcome. Self-contained (no
 * imports, no outer names) because browser tests send its source into the page, where `driver`
 * is left out and taken from the test hook.
 */
export async function runSqlContractCase(input: { fileName: string; steps: ContractStep[] }, driverArg?: SqlDriver): Promise<ContractOutcome[]> {
  const driver: SqlDriver =
    driverArg ?? (globalThis as unknown as { __corvane: { platform: { sql: SqlDriver } } }).__corvane.platform.sql;
  const fileName = input.fileName;
  const outcomes: ContractOutcome[] = [];
  // Both handlers of an 'outside' query record an outcome, so these promises do not reject and can
  // be awaited together after the steps.
  const late: Promise<void>[] = [];
  // Brings values into a form that JSON text can compare. The blob check must precede the object
  // branch, which would turn the bytes into numbered keys. A bigint becomes text such as '3n',
  // since JSON.stringify throws on one, and so it also differs from an expected 3.
  const plain = (v: unknown): unknown => {
    if (v instanceof Uint8Array) return { bytes: Array.from(v) };
    if (typeof v === 'bigint') return `${v}n`;
    if (Array.isArray(v)) return v.map(plain);
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
    return v;
  };
  // Copes with thrown values that are no Error, null included: the message falls back to the value
  // as text and the name to an empty string.
  const failure = (label: string, e: unknown): ContractOutcome => {
    const err = e as { message?: string; name?: string; code?: string };
    return { step: label, error: String(err?.message ?? e), name: String(err?.name ?? ''), code: err?.code };
  };
  // Counts the outcome slots a list takes, nested bodies included: a transaction with three body
  // steps counts 4. It repeats the order rule of flattenSteps because the runner may not use outer
  // names.
  const countSteps = (steps: ContractStep[]): number =>
    steps.reduce((n, s) => n + 1 + (s.do === 'transaction' ? countSteps(s.steps) : 0), 0);

  let db = await driver.open(fileName);
  // Reads `db` at each call, so steps after a 'reopen' run on the new connection rather than the
  // closed one.
  const outer = () => db;

  // runs `steps` on `on`, writing outcomes from slot `at`; throws the first failure inside a transaction body
  const runSteps = async (steps: ContractStep[], on: () => SqlExecutor, at: number, inBody: boolean): Promise<void> => {
    let slot = at;
    let failed: unknown = undefined;
    let hasFailed = false;
    for (const s of steps) {
      // A constant per step, so an 'outside' query that settles after the loop has moved on still
      // writes to its own slot.
      const mine = slot;
      // The whole range is reserved before the step runs. A transaction at slot 4 with three body
      // steps takes 4 to 7, and the next step gets 8 however the body ends.
      slot += 1 + (s.do === 'transaction' ? countSteps(s.steps) : 0);
      // A separate flag, because a thrown value may itself be undefined. Later steps of the body
      // are not run but still get an outcome.
      if (hasFailed) {
        outcomes[mine] = { step: s.do, skipped: true };
        // Fills the slots of a nested body too, so the outcomes have no holes and their count
        // still matches the steps.
        if (s.do === 'transaction') for (let i = mine + 1; i < slot; i++) outcomes[i] = { step: 'body', skipped: true };
        continue;
      }
      try {
        const x = on();
        let value: unknown = null;
        switch (s.do) {
          case 'execute':
            await x.execute(s.sql, s.params);
            break;
          case 'query':
            value = await x.query(s.sql, s.params);
            break;
          case 'insert':
            value = await x.insert(s.sql, s.params);
            break;
          case 'update':
            value = await x.update(s.sql, s.params);
            break;
          case 'delete':
            value = await x.delete(s.sql, s.params);
            break;
          case 'batch':
            await x.batch(s.statements);
            break;
          case 'getUserVersion':
            // The user version and close steps go to the database, not to `x`. They belong outside
            // transaction bodies: with a driver that queues calls behind a running transaction,
            // awaiting one inside the body would never finish.
            value = await db.getUserVersion();
            break;
          case 'setUserVersion':
            await db.setUserVersion(s.version);
            break;
          case 'fileExists':
            value = await driver.fileExists(s.file.replace('{db}', fileName));
            break;
          case 'deleteFile':
            value = await driver.deleteFile(s.file.replace('{db}', fileName));
            break;
          case 'close':
            await db.close();
            break;
          case 'reopen':
            // May follow a 'close' step, as in the case that deletes the file, so a driver has to
            // accept closing a closed database without an error.
            await db.close();
            db = await driver.open(fileName);
            break;
          case 'throw':
            throw new Error(s.message);
          case 'outside':
            // Sent to the database instead of the transaction's executor, and not awaited: the
            // driver holds it back until the transaction ends, so waiting here would block the
            // body for ever.
            late.push(
              outer()
                .query(s.sql)
                .then(
                  (rows) => void (outcomes[mine] = { step: s.do, value: plain(rows) }),
                  (e) => void (outcomes[mine] = failure(s.do, e)),
                ),
            );
            // Skips the shared write below, which would record a null value for a query that has
            // not answered yet.
            continue;
          case 'transaction':
            // The body's outcomes start one slot after the transaction's own. When the body
            // throws, the driver should roll back and reject, and the catch below records that
            // error for the transaction itself.
            await db.transaction((tx) => runSteps(s.steps, () => tx, mine + 1, true));
            break;
        }
        // Steps that return nothing are recorded as null.
        outcomes[mine] = { step: s.do, value: plain(value) };
      } catch (e) {
        outcomes[mine] = failure(s.do, e);
        // Only a body stops at its first failure. At the top level the run goes on, which lets a
        // case check that the connection still works after a failed statement.
        if (inBody) {
          hasFailed = true;
          failed = e;
        }
      }
    }
    // Rethrows the original error so the driver sees the body fail. In the rollback case the
    // second transaction has slot 4: its insert at 5 succeeds, the duplicate at 6 fails, 7 is
    // skipped, and 4 ends up with the same UNIQUE message.
    if (hasFailed) throw failed;
  };

  try {
    await runSteps(input.steps, outer, 0, false);
    // Has to come before the close and the return, or the slots of 'outside' queries could still
    // be empty.
    await Promise.all(late);
  } finally {
    // Closes whichever connection is current; a failure here is dropped so that it cannot replace
    // the outcomes or an earlier error.
    await db.close().catch(() => undefined);
  }
  return outcomes;
}

/**
 * Compares JSON text, so key order counts: { id: 2, v: 'b' } and { v: 'b', id: 2 } are different.
 */
function same(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The differences between what the steps expect and what happened; empty when the driver keeps the contract. */
export function contractMismatches(steps: readonly ContractStep[], outcomes: readonly ContractOutcome[]): string[] {
  const out: string[] = [];
  let slot = 0;
  // Walks in the order the runner assigns slots, a transaction first and then its body. The two
  // must change together, or outcomes are checked against the wrong steps.
  const walk = (list: readonly ContractStep[], inBody: boolean): void => {
    // Follows from what the script expects, not from the outcomes, so a step that runs although
    // the body should have ended is reported.
    let stopped = false;
    for (const s of list) {
      const at = slot++;
      const o = outcomes[at];
      const where = `step ${at} (${s.do})`;
      if (!o) out.push(`${where}: no outcome`);
      else if (stopped) {
        if (!('skipped' in o)) out.push(`${where}: ran after the body had failed`);
      } else if ('skipped' in o) out.push(`${where}: skipped`);
      else if ('error' in o) {
        // Stays undefined when the step expects no failure, and then whatever error occurred
        // counts as a mismatch.
        const wanted = 'error' in s ? s.error : s.do === 'throw' ? s.message : undefined;
        // A partial match is enough: 'syntax error' accepts a longer message that also names the
        // offending token.
        if (wanted === undefined || !o.error.includes(wanted)) out.push(`${where}: failed with "${o.error}"`);
        // A transaction is exempt because it passes on whatever its body threw, such as the plain
        // Error 'stop here'.
        if (s.do !== 'throw' && s.do !== 'transaction' && o.name !== 'SqlError') out.push(`${where}: ${o.name} is no SqlError`);
        if ('code' in s && s.code !== undefined && o.code !== s.code) out.push(`${where}: code ${o.code}, wanted ${s.code}`);
      } else {
        if ('error' in s && s.error !== undefined) out.push(`${where}: succeeded, wanted "${s.error}"`);
        if (s.do === 'throw') out.push(`${where}: did not throw`);
        // Steps that name no expected value, such as inserts whose row id does not matter, are
        // left unchecked here.
        if ('expect' in s && s.expect !== undefined && !same(o.value, s.expect)) out.push(`${where}: got ${JSON.stringify(o.value)}, wanted ${JSON.stringify(s.expect)}`);
      }
      if (s.do === 'transaction') walk(s.steps, true);
      // Mirrors the runner: an expected failure ends a body, while top-level steps carry on after
      // one. It is set after the step's own checks, so the failing step itself is not expected to
      // be skipped.
      if (inBody && (s.do === 'throw' || ('error' in s && s.error !== undefined))) stopped = true;
    }
  };
  walk(steps, false);
  // Catches surplus outcomes, which the walk does not visit because it only looks up slots that
  // belong to steps.
  if (outcomes.length !== slot) out.push(`${outcomes.length} outcomes for ${slot} steps`);
  return out;
}
