#!/usr/bin/env node
// Runs every check (type check, unit and integration tests, browser tests) and ends with
// one line "N passed, N failed" summed over all of them. On a failure the lines just above it
// name each failed test and its error, so the tail of a CI log says what failed.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { findChromium } from './find_chromium.mjs';
import { ptSourcePath } from './pt_source.mjs';
import { fillFromOutput, playwrightFailures, runnerFallback, summaryLines, tscFailures, vitestFailures } from './test_failures.mjs';

const out = join(process.cwd(), 'test-results');
mkdirSync(out, { recursive: true });
const only = process.argv.slice(2);
const want = (name) => only.length === 0 || only.includes(name);
let passed = 0;
let failed = 0;
/** @type {{ runner: string, name: string, error: string }[]} */
const failures = [];

// the packer and the Portuguese text tests read the same source, beside the project unless set
const ptSource = ptSourcePath();
if (ptSource) process.env.CORVANE_PT_SOURCE = ptSource;

/** Runs a command with its output shown as it comes, and keeps that output for the summary. */
function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: ['inherit', 'pipe', 'pipe'], env: { ...process.env, ...env } });
    const chunks = [];
    child.stdout.on('data', (d) => {
      process.stdout.write(d);
      chunks.push(d);
    });
    child.stderr.on('data', (d) => {
      process.stderr.write(d);
      chunks.push(d);
    });
    child.on('error', (e) => resolve({ code: 1, output: String(e) }));
    child.on('close', (code) => resolve({ code: code ?? 1, output: Buffer.concat(chunks).toString('utf8') }));
  });
}

const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);

if (want('types')) {
  const { code, output } = await run('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
  if (code === 0) passed++;
  else {
    failed++;
    const found = tscFailures(output);
    failures.push(...(found.length > 0 ? found : [runnerFallback('type check', output)]));
  }
}

if (want('unit')) {
  const file = join(out, 'vitest.json');
  rmSync(file, { force: true });
  const { code, output } = await run('unit and integration tests', 'npx', ['vitest', 'run', '--reporter=dot', '--silent=passed-only', '--reporter=json', `--outputFile.json=${file}`]);
  const r = readJson(file);
  const found = r ? fillFromOutput(vitestFailures(r, (p) => relative(process.cwd(), p)), output) : [];
  if (r) passed += r.numPassedTests ?? 0;
  failed += found.length;
  failures.push(...found);
  // a run can fail with every test passed (an error outside any test): say what it printed
  if (code !== 0 && found.length === 0) {
    failed++;
    failures.push(runnerFallback('vitest', output));
  }
}

if (want('e2e') && !findChromium()) {
  console.log('\n=== browser tests: no Chromium found (install Debian\'s chromium package, or set CHROMIUM_PATH)');
  failed++;
  failures.push({ runner: 'playwright', name: 'no Chromium found', error: "install Debian's chromium package, or set CHROMIUM_PATH" });
} else if (want('e2e')) {
  // the browser tests reach the ports through the hook only a build with this flag exposes
  // the app talks to the stand-in that the browser tests' server starts beside it, one port up
  const apiBase = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4182) + 1}`;
  const build = await run('production build', 'npx', ['vite', 'build', '--logLevel', 'error'], { VITE_CORVANE_E2E: '1', VITE_CORVANE_API_BASE: apiBase });
  if (build.code !== 0) {
    failed++;
    failures.push(runnerFallback('production build', build.output));
  } else {
    const file = join(out, 'playwright.json');
    rmSync(file, { force: true });
    const { code, output } = await run('browser tests', 'npx', ['playwright', 'test'], { PW_JSON_OUTPUT: file });
    const r = readJson(file);
    const found = r ? playwrightFailures(r) : [];
    if (r) passed += (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0);
    failed += found.length;
    failures.push(...found);
    if (code !== 0 && found.length === 0) {
      failed++;
      failures.push(runnerFallback('playwright', output));
    }
  }
}

const summary = summaryLines(failures);
if (summary.length > 0) console.log(`\n${summary.join('\n')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
