/*
 * Runs the web SQL driver together with its worker code inside one Node process and checks what
 * callers see of it. Most tests get their driver from inProcessDriver, where a fake page and a
 * fake worker scope send each other cloned messages through timers, so every answer stays
 * asynchronous as with a real Worker. The contract cases come from a shared table, while the rest
 * cover connection sharing, transactions and a dying worker. LogUtil.sink is redirected into a
 * list that starts empty for each test, and the previous sink is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../a_base_tool/util/log_util';
import { SqlError } from './index';
import { SQL_CONTRACT_CASES, contractMismatches, runSqlContractCase } from './sql_driver_contract';
import { WebSqlDriver } from './web';

// Node has no OPFS, so the worker code runs here on its in-memory fallback, loaded in-process
// behind a stand-in Worker that copies messages the way postMessage does.
async function inProcessDriver(): Promise<WebSqlDriver> {
  // Without the reset the import below would return the cached module without running it, so
  // nothing would attach to the new scope. WebSqlDriver and LogUtil were imported above and keep
  // their instances, so the driver still logs to the sink set here.
  vi.resetModules();
  const page = { onmessage: null as ((ev: { data: unknown }) => void) | null, onerror: null, terminate: () => undefined, postMessage: (_d: unknown) => {} };
  const scope = {
    onmessage: null as ((ev: { data: unknown }) => void) | null,
    postMessage: (d: unknown) => setTimeout(() => page.onmessage?.({ data: structuredClone(d) })),
  };
  // The other side's onmessage is read when the timer fires, not when the message is sent, so a
  // handler assigned after this line is still found.
  page.postMessage = (d) => setTimeout(() => scope.onmessage?.({ data: structuredClone(d) }));
  // Must be in place before the import, because the worker module's top-level code runs while it
  // loads.
  (globalThis as { self?: unknown }).self = scope;
  await import('./sql_worker');
  return new WebSqlDriver(() => page as unknown as Worker);
}

const sink = LogUtil.sink;
let lines: string[] = [];
beforeEach(() => {
  lines = [];
  LogUtil.sink = (l) => lines.push(l);
});
afterEach(() => {
  LogUtil.sink = sink;
  delete (globalThis as { self?: unknown }).self;
});

describe('WebSqlDriver without OPFS', () => {
  // the file cases need a real pool; the browser tests run them
  const cases = SQL_CONTRACT_CASES.filter((c) => !c.steps.some((s) => s.do === 'fileExists'));

  // Each case becomes a [name, case] pair so that %s in the title prints the name.
  it.each(cases.map((c) => [c.name, c] as const))('keeps the contract: %s', async (_name, c) => {
    const outcomes = await runSqlContractCase({ fileName: 'contract.db', steps: c.steps }, await inProcessDriver());
    expect(contractMismatches(c.steps, outcomes)).toEqual([]);
  });

  it('logs one line and keeps the data for the session', async () => {
    const driver = await inProcessDriver();
    expect(await driver.storage()).toBe('memory');
    const db = await driver.open('bible_database.db');
    await db.execute('CREATE TABLE t (v TEXT)');
    await db.insert('INSERT INTO t VALUES (?)', ['kept']);
    await db.close();
    expect(await driver.fileExists('bible_database.db')).toBe(true);
    const again = await driver.open('bible_database.db');
    expect(await again.query('SELECT v FROM t')).toEqual([{ v: 'kept' }]);
    await expect(driver.deleteFile('bible_database.db')).rejects.toThrow(/in use/);
    await again.close();
    expect(await driver.deleteFile('bible_database.db')).toBe(true);
    expect(await driver.fileExists('bible_database.db')).toBe(false);
    // Several calls above need a started driver, but they share one stored start, so the notice is
    // logged once.
    expect(lines.filter((l) => l.includes('OPFS is not available'))).toHaveLength(1);
  });

  it('shares one connection between opens of a file and refuses a closed handle', async () => {
    const driver = await inProcessDriver();
    const [a, b] = await Promise.all([driver.open('x.db'), driver.open('x.db')]);
    await a.execute('CREATE TABLE t (v)');
    // b waits for a's transaction instead of landing inside it
    let seen: unknown;
    await a.transaction(async (tx) => {
      await tx.insert('INSERT INTO t VALUES (1)');
      // Not awaited on purpose: the query waits for the lock this transaction holds until its body
      // returns, so awaiting it here would never finish.
      void b.query('SELECT count(*) AS c FROM t').then((r) => (seen = r));
      // Gives the query time to travel to the worker and back; if it were not held by the lock,
      // seen would be set by now.
      await new Promise((r) => setTimeout(r, 20));
      expect(seen).toBeUndefined();
    });
    await vi.waitFor(() => expect(seen).toEqual([{ c: 1 }]));
    await a.close();
    await expect(a.query('SELECT 1')).rejects.toBeInstanceOf(SqlError);
    expect(await b.query('SELECT count(*) AS c FROM t')).toEqual([{ c: 1 }]);
  });

  it('rejects statements of a transaction that has ended', async () => {
    const db = await (await inProcessDriver()).open('y.db');
    let leaked: Parameters<Parameters<typeof db.transaction>[0]>[0] | undefined;
    await db.transaction(async (tx) => {
      leaked = tx;
    });
    // The transaction marks its executor as ended before COMMIT, so this rejection comes from the
    // page side and no statement is sent.
    await expect(leaked!.execute('SELECT 1')).rejects.toThrow('the transaction has already ended');
  });

  it('fails every call with an SqlError when the worker dies', async () => {
    const fake = { onmessage: null, onerror: null as ((ev: Partial<ErrorEvent>) => void) | null, postMessage: () => undefined, terminate: vi.fn() };
    const driver = new WebSqlDriver(() => fake as unknown as Worker);
    // Left pending: opening creates the worker and installs onerror on the fake, which never
    // answers, so only the crash below can settle it.
    const open = driver.open('z.db');
    fake.onerror!({ message: 'boom', preventDefault: () => undefined });
    await expect(open).rejects.toThrow(SqlError);
    // The driver keeps the crash as its permanent error, so a later call gets the same message
    // instead of a new worker.
    await expect(driver.fileExists('z.db')).rejects.toThrow('the database worker failed: boom');
    expect(fake.terminate).toHaveBeenCalled();
    expect(lines).toEqual(['sql: the database worker failed: boom']);
  });
});
