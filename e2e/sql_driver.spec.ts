/*
 * Runs the shared SQL contract cases against the page's own driver, one test per case. The steps
 * execute in the browser; their outcomes return to Node for comparison.
 */
import { expect, test } from '@playwright/test';
import { openAppWithHooks } from './test_hooks';
import { SQL_CONTRACT_CASES, contractMismatches, runSqlContractCase } from '../src/platform/sql/sql_driver_contract';

test.describe('SqlDriver contract on WebSqlDriver', () => {
  test.beforeEach(async ({ page }) => {
    await openAppWithHooks(page);
  });

  test('runs on OPFS, not the in-memory fallback', async ({ page }) => {
    const storage = await page.evaluate(() => (window.__corvane!.platform.sql as unknown as { storage(): Promise<string> }).storage());
    expect(storage).toBe('opfs');
  });

  SQL_CONTRACT_CASES.forEach((c, i) => {
    test(c.name, async ({ page }) => {
      // The index gives each case its own database file, such as contract_0.db.
      const outcomes = await page.evaluate(runSqlContractCase, { fileName: `contract_${i}.db`, steps: c.steps });
      expect(contractMismatches(c.steps, outcomes)).toEqual([]);
    });
  });
});
