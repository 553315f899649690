// Reads the runners' reports into one list of failures: which runner, which test, what error.
// `npm test` prints the list last, so a log read only from its tail still names what failed.

const ansi = /\x1b\[[0-9;?]*[A-Za-z]/g;
const LISTED = 12;
const ERROR_LINES = 6;

const stackLine = /^\s*at /;

/**
 * The first lines of an error, without colours, each kept short: its message lines first, then
 * where it was thrown (the first stack line outside node_modules), so a long stack does not crowd
 * out the message.
 */
export function errorHead(text, lines = ERROR_LINES) {
  const all = String(text ?? '')
    .replace(ansi, '')
    .split('\n')
    .map((l) => l.trimEnd())
    .filter((l) => l.trim() !== '');
  const message = all.filter((l) => !stackLine.test(l));
  const where = all.find((l) => stackLine.test(l) && !l.includes('node_modules')) ?? all.find((l) => stackLine.test(l));
  const kept = message.slice(0, where ? lines - 1 : lines);
  if (where) kept.push(where);
  return kept.map((l) => (l.length > 240 ? `${l.slice(0, 239)}…` : l)).join('\n');
}

/** `file(line,col): error TSnnnn: message` lines of tsc, with their indented continuation. */
export function tscFailures(output) {
  const found = [];
  for (const line of output.replace(ansi, '').split('\n')) {
    const m = /^(.+?\(\d+,\d+\)): (error TS\d+: .*)$/.exec(line);
    if (m) found.push({ runner: 'type check', name: m[1], error: m[2] });
    else if (found.length > 0 && /^\s+\S/.test(line) && found[found.length - 1].error.split('\n').length < ERROR_LINES) {
      found[found.length - 1].error += `\n${line.trimEnd()}`;
    }
  }
  return found;
}

/** Failed tests of a Vitest JSON report, and files that failed outside any test (a load error, a hook). */
export function vitestFailures(report, shortPath = (p) => p) {
  const found = [];
  for (const file of report.testResults ?? []) {
    const path = shortPath(file.name ?? '');
    const bad = (file.assertionResults ?? []).filter((a) => a.status === 'failed');
    for (const a of bad) {
      const name = [path, ...(a.ancestorTitles ?? []), a.title].filter(Boolean).join(' > ');
      found.push({ runner: 'vitest', name, error: errorHead((a.failureMessages ?? []).join('\n')) });
    }
    if (file.status === 'failed' && bad.length === 0) {
      found.push({ runner: 'vitest', name: path, error: errorHead(file.message || 'the file failed outside its tests') });
    }
  }
  return found;
}

/** Tests of a Playwright JSON report that ended other than expected, and its errors outside tests. */
export function playwrightFailures(report) {
  const found = [];
  const walk = (suite, titles) => {
    const here = suite.title && !suite.file?.endsWith(suite.title) ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status !== 'unexpected') continue;
        const last = (t.results ?? [])[t.results.length - 1] ?? {};
        const error = last.error?.message ?? last.errors?.[0]?.message ?? (last.status === 'timedOut' ? 'timed out' : last.status);
        found.push({ runner: 'playwright', name: [`${spec.file}:${spec.line}`, ...here, spec.title].join(' › '), error: errorHead(error) });
      }
    }
    for (const s of suite.suites ?? []) walk(s, here);
  };
  for (const s of report.suites ?? []) walk(s, []);
  for (const e of report.errors ?? []) found.push({ runner: 'playwright', name: 'outside the tests', error: errorHead(e.message ?? e.stack) });
  return found;
}

/**
 * Vitest's report holds only "STACK_TRACE_ERROR" for some errors (a time-out among them); its
 * printed output has the message under the test's " FAIL " line, so take it from there.
 */
export function fillFromOutput(failures, output) {
  const lines = output.replace(ansi, '').split('\n');
  return failures.map((f) => {
    if (!/^Error: STACK_TRACE_ERROR\b/.test(f.error)) return f;
    const at = lines.findIndex((l) => l.trim() === `FAIL  ${f.name}`);
    const next = at >= 0 ? lines.slice(at + 1).find((l) => l.trim() !== '') : undefined;
    return next ? { ...f, error: errorHead(next) } : f;
  });
}

/** A runner that failed with no failed test to name: the error it printed, else its last lines. */
export function runnerFallback(runner, output) {
  const lines = output
    .replace(ansi, '')
    .split('\n')
    .map((l) => l.trimEnd())
    .filter((l) => l.trim() !== '' && !/^[·.×xF*T°\s-]+$/.test(l));
  // Vitest lists errors outside tests under "Unhandled Errors", ahead of its summary
  const marked = lines.findIndex((l) => /Unhandled (Errors?|Rejection)/.test(l));
  const picked = marked >= 0 ? lines.slice(marked, marked + 8) : lines.slice(-8);
  return { runner, name: `${runner} failed without a failed test`, error: picked.map((l) => (l.length > 240 ? `${l.slice(0, 239)}…` : l)).join('\n') };
}

/** The lines printed just before "N passed, N failed": each failure, its name, its error indented. */
export function summaryLines(failures) {
  if (failures.length === 0) return [];
  const lines = [`=== failed (${failures.length}):`];
  for (const f of failures.slice(0, LISTED)) {
    lines.push(`FAILED [${f.runner}] ${f.name}`);
    for (const l of f.error.split('\n').filter(Boolean)) lines.push(`    ${l}`);
  }
  if (failures.length > LISTED) lines.push(`… and ${failures.length - LISTED} more (their output is above)`);
  return lines;
}
