/*
 * Runs real SQL through NodeSqlDriver to pin down what each statement kind returns, how errors
 * surface and that failed transactions leave no rows. Both tests create table t in 't.db', which
 * works only because a new driver starts without the other's tables.
 */
import { describe, expect, it } from 'vitest';
import { SqlError } from './index';
import { NodeSqlDriver } from './node';

describe('NodeSqlDriver', () => {
  it('runs the statement kinds and keeps the user version', async () => {
    const driver = new NodeSqlDriver();
    const db = await driver.open('t.db');
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT UNIQUE)');
    expect(await db.insert('INSERT INTO t (v) VALUES (?)', ['a'])).toBe(1);
    expect(await db.insert('INSERT INTO t (v) VALUES (?)', ['b'])).toBe(2);
    // With no WHERE both rows change, so 2 is a row count here, not a row id.
    expect(await db.update('UPDATE t SET v = v || ?', ['!'])).toBe(2);
    expect(await db.query('SELECT v FROM t ORDER BY id')).toEqual([{ v: 'a!' }, { v: 'b!' }]);
    expect(await db.delete('DELETE FROM t WHERE id = ?', [1])).toBe(1);
    await db.setUserVersion(3);
    expect(await db.getUserVersion()).toBe(3);
    // Row 1 is gone, but row 2 still holds 'b!', so the insert breaks the UNIQUE constraint.
    await expect(db.insert('INSERT INTO t (v) VALUES (?)', ['b!'])).rejects.toThrow(/UNIQUE constraint failed/);
    await expect(db.query('SELECT nope FROM t')).rejects.toBeInstanceOf(SqlError);
  });

  it('rolls a failed transaction back', async () => {
    const db = await new NodeSqlDriver().open('t.db');
    await db.execute('CREATE TABLE t (v TEXT UNIQUE)');
    await expect(
      db.transaction(async (tx) => {
        await tx.insert('INSERT INTO t VALUES (?)', ['x']);
        // The second 'x' breaks UNIQUE; its rejection leaves the body uncaught, which rolls back
        // the first insert as well.
        await tx.insert('INSERT INTO t VALUES (?)', ['x']);
      }),
    ).rejects.toThrow(SqlError);
    expect(await db.query('SELECT * FROM t')).toEqual([]);
    await expect(db.batch([{ sql: 'INSERT INTO t VALUES (?)', params: ['y'] }, { sql: 'INSERT INTO t VALUES (?)', params: ['y'] }])).rejects.toThrow();
    expect(await db.query('SELECT * FROM t')).toEqual([]);
  });
});
