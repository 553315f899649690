/*
 * Lints a folder of small sample files with the project's own ESLint setup and compares the
 * findings, file by file, with a fixed list.
 */
import { ESLint } from 'eslint';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..');
const fixtures = join(import.meta.dirname, 'fixtures');

describe('npm run lint', () => {
  it('fails on a missing hook dependency, an import circle and a floating promise; a type-only import is no circle', { timeout: 180_000 }, async () => {
    // the main run leaves the fixtures out; here they are linted with the project's own config
    const eslint = new ESLint({ cwd: root, ignore: false });
    const results = await eslint.lintFiles([fixtures]);
    // Gives entries such as 'cycle_a.ts' with 'import-x/no-cycle:1', rule and line; the + 1 drops
    // the path separator after the folder name.
    const found = Object.fromEntries(results.map((r) => [r.filePath.slice(fixtures.length + 1), r.messages.map((m) => `${m.ruleId}:${m.line}`)]));
    // Compared as a whole, so an added sample file or a moved line needs a change here.
    expect(found).toEqual({
      'missing_dependency.tsx': ['react-hooks/exhaustive-deps:7'],
      'cycle_a.ts': ['import-x/no-cycle:1'],
      'cycle_b.ts': ['import-x/no-cycle:1'],
      'type_only_import.ts': [],
      'floating_promise.ts': ['@typescript-eslint/no-floating-promises:4'],
    });
  });
});
