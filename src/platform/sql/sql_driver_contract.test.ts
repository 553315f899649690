/*
 * Runs each contract case as its own test on a new NodeSqlDriver, whose fresh temp folder keeps
 * the fixed file name free of leftovers.
 */
import { describe, expect, it } from 'vitest';
import { NodeSqlDriver } from './node';
import { SQL_CONTRACT_CASES, contractMismatches, runSqlContractCase } from './sql_driver_contract';

describe('SqlDriver contract on NodeSqlDriver', () => {
  it.each(SQL_CONTRACT_CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const outcomes = await runSqlContractCase({ fileName: 'contract.db', steps: c.steps }, new NodeSqlDriver());
    expect(contractMismatches(c.steps, outcomes)).toEqual([]);
  });
});
