/*
 * Each case feeds one reader a small hand-made report or piece of printed output and compares what
 * comes back, so no runner is started and the cases share no state. The readers turn their input
 * into records of runner, name and error; fillFromOutput repairs such records and summaryLines
 * turns them into printed lines. The line trimming in errorHead is not imported here but is
 * exercised through the readers that call it.
 */
import { describe, expect, it } from 'vitest';
import { fillFromOutput, playwrightFailures, runnerFallback, summaryLines, tscFailures, vitestFailures } from './test_failures.mjs';

describe('the failures npm test prints last', () => {
  it('names each tsc error by file and place, with its continuation', () => {
    // The indented third line joins the error above it. The closing count starts at the margin and
    // has no file position, so it matches neither pattern and is dropped.
    const out = [
      "src/a.ts(3,7): error TS2322: Type 'string' is not assignable to type 'number'.",
      "src/b.tsx(10,1): error TS2345: Argument of type '{ x: number; }' is not assignable to parameter of type 'Y'.",
      "  Object literal may only specify known properties, and 'x' does not exist in type 'Y'.",
      'Found 2 errors.',
    ].join('\n');
    expect(tscFailures(out)).toEqual([
      { runner: 'type check', name: 'src/a.ts(3,7)', error: "error TS2322: Type 'string' is not assignable to type 'number'." },
      {
        runner: 'type check',
        name: 'src/b.tsx(10,1)',
        error: "error TS2345: Argument of type '{ x: number; }' is not assignable to parameter of type 'Y'.\n  Object literal may only specify known properties, and 'x' does not exist in type 'Y'.",
      },
    ]);
  });

  it('names failed Vitest tests by file and titles, and files that failed outside their tests', () => {
    // The first message is built to fill the six-line limit exactly: five message lines, two of
    // them pairs from the diff that follows the stack, plus one stack line. The node_modules frame
    // is passed over for the first frame outside it, and the later frames are dropped. The file x
    // is itself marked failed but gets no entry of its own, because it has a failed test to name;
    // y has none, so its file message is used.
    const report = {
      testResults: [
        {
          name: '/repo/src/x.test.ts',
          status: 'failed',
          assertionResults: [
            { ancestorTitles: ['group'], title: 'adds', status: 'failed', failureMessages: ['\x1b[31mAssertionError: expected 1 to be 2\x1b[39m\n    at /repo/node_modules/x.js:1:1\n    at src/x.test.ts:4:5\n    at a\n\n- Expected\n+ Received\n\n- 2\n+ 1\n    at b'] },
            { ancestorTitles: ['group'], title: 'keeps', status: 'passed', failureMessages: [] },
          ],
        },
        { name: '/repo/src/y.test.ts', status: 'failed', message: 'Failed to load url ./gone', assertionResults: [] },
        { name: '/repo/src/z.test.ts', status: 'passed', assertionResults: [{ ancestorTitles: [], title: 'ok', status: 'passed' }] },
      ],
    };
    expect(vitestFailures(report, (p) => p.replace('/repo/', ''))).toEqual([
      { runner: 'vitest', name: 'src/x.test.ts > group > adds', error: 'AssertionError: expected 1 to be 2\n- Expected\n+ Received\n- 2\n+ 1\n    at src/x.test.ts:4:5' },
      { runner: 'vitest', name: 'src/y.test.ts', error: 'Failed to load url ./gone' },
    ]);
  });

  it('names unexpected Playwright tests with file, line and describe titles, and errors outside tests', () => {
    // The outer suite's title repeats its file name, so it is left out of the test names, while
    // the describe title stays. The hanging test has an empty errors list, which leaves its
    // timedOut status to supply the text. The flaky one is skipped despite its failed first
    // attempt, since only the status "unexpected" counts.
    const report = {
      suites: [
        {
          title: 'a.spec.ts',
          file: 'a.spec.ts',
          specs: [{ title: 'passes', file: 'a.spec.ts', line: 3, tests: [{ status: 'expected', results: [{ status: 'passed' }] }] }],
          suites: [
            {
              title: 'night theme',
              file: 'a.spec.ts',
              specs: [
                { title: 'draws', file: 'a.spec.ts', line: 9, tests: [{ status: 'unexpected', results: [{ status: 'failed', error: { message: 'Error: expect(locator).toBeVisible() failed' } }] }] },
                { title: 'hangs', file: 'a.spec.ts', line: 20, tests: [{ status: 'unexpected', results: [{ status: 'timedOut', errors: [] }] }] },
                { title: 'flaky', file: 'a.spec.ts', line: 30, tests: [{ status: 'flaky', results: [{ status: 'failed' }, { status: 'passed' }] }] },
              ],
            },
          ],
        },
      ],
      errors: [{ message: 'Error: Timed out waiting 60000ms from config.webServer.' }],
    };
    expect(playwrightFailures(report)).toEqual([
      { runner: 'playwright', name: 'a.spec.ts:9 › night theme › draws', error: 'Error: expect(locator).toBeVisible() failed' },
      { runner: 'playwright', name: 'a.spec.ts:20 › night theme › hangs', error: 'timed out' },
      { runner: 'playwright', name: 'outside the tests', error: 'Error: Timed out waiting 60000ms from config.webServer.' },
    ]);
  });

  it('takes the unhandled error a runner printed when no test failed, else its last lines', () => {
    // The row of dots is filtered out as progress marks. Up to eight lines are taken from the
    // marker onwards, so the summary line comes along too; hence only the first three are
    // compared.
    const vitest = ['·····', ' ⎯⎯⎯ Unhandled Errors ⎯⎯⎯', 'Vitest caught 1 unhandled error during the test run.', 'Error: [vitest-worker]: Closing rpc while "onUserConsoleLog" was pending', ' Test Files  3 passed (3)'].join('\n');
    expect(runnerFallback('vitest', vitest).error.split('\n').slice(0, 3)).toEqual([
      ' ⎯⎯⎯ Unhandled Errors ⎯⎯⎯',
      'Vitest caught 1 unhandled error during the test run.',
      'Error: [vitest-worker]: Closing rpc while "onUserConsoleLog" was pending',
    ]);
    const lines = Array.from({ length: 20 }, (_, i) => `line ${i}`).join('\n');
    expect(runnerFallback('production build', lines)).toEqual({ runner: 'production build', name: 'production build failed without a failed test', error: Array.from({ length: 8 }, (_, i) => `line ${i + 12}`).join('\n') });
  });

  it('lists each failure with its error indented, at most twelve, and nothing when all passed', () => {
    expect(summaryLines([])).toEqual([]);
    // Four spaces are added to whatever indentation a line already has, so the stack line ends up
    // with six.
    expect(summaryLines([{ runner: 'vitest', name: 'a.test.ts > b', error: 'Error: x\n  at y' }])).toEqual(['=== failed (1):', 'FAILED [vitest] a.test.ts > b', '    Error: x', '      at y']);
    // 15 failures against a limit of 12 leave 3 for the closing line.
    const many = Array.from({ length: 15 }, (_, i) => ({ runner: 'vitest', name: `t${i}`, error: 'e' }));
    const lines = summaryLines(many);
    expect(lines.filter((l) => l.startsWith('FAILED'))).toHaveLength(12);
    expect(lines.at(-1)).toBe('… and 3 more (their output is above)');
  });

  it('takes a time-out the report holds only as STACK_TRACE_ERROR from the printed output', () => {
    // With the colours stripped, two spaces remain between FAIL and the name, which the lookup
    // needs. Only the first non-blank line after it becomes the error.
    const out = ['\x1b[31m FAIL \x1b[39m src/a.test.ts > group > slow', 'Error: Test timed out in 20000ms.', 'If this is a long-running test, ...'].join('\n');
    // The name must equal the printed one exactly. The second record has a real error, so it
    // passes through unchanged.
    const f = [
      { runner: 'vitest', name: 'src/a.test.ts > group > slow', error: 'Error: STACK_TRACE_ERROR' },
      { runner: 'vitest', name: 'src/b.test.ts > kept', error: 'AssertionError: x' },
    ];
    expect(fillFromOutput(f, out).map((x) => x.error)).toEqual(['Error: Test timed out in 20000ms.', 'AssertionError: x']);
  });
});
