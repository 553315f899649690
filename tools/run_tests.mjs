#!/usr/bin/env node
// Runs every check (type check, unit and integration tests, browser tests) and ends with
// one line "N passed, N failed" summed over all of them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './find_chromium.mjs';

const out = join(process.cwd(), 'test-results');
mkdirSync(out, { recursive: true });
const only = process.argv.slice(2);
const want = (name) => only.length === 0 || only.includes(name);
let passed = 0;
let failed = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

if (want('types')) {
  const code = run('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
  if (code === 0) passed++;
  else failed++;
}

if (want('unit')) {
  const file = join(out, 'vitest.json');
  rmSync(file, { force: true });
  const code = run('unit and integration tests', 'npx', ['vitest', 'run', '--reporter=dot', '--silent=passed-only', '--reporter=json', `--outputFile.json=${file}`]);
  if (existsSync(file)) {
    const r = JSON.parse(readFileSync(file, 'utf8'));
    passed += r.numPassedTests ?? 0;
    // a file that fails to load fails no single test, so count it on its own
    const brokenFiles = (r.testResults ?? []).filter((t) => t.status === 'failed' && (t.assertionResults ?? []).length === 0).length;
    failed += (r.numFailedTests ?? 0) + brokenFiles;
    if (code !== 0 && (r.numFailedTests ?? 0) + brokenFiles === 0) failed++;
  } else if (code !== 0) failed++;
}

if (want('e2e') && !findChromium()) {
  console.log('\n=== browser tests: no Chromium found (install Debian\'s chromium package, or set CHROMIUM_PATH)');
  failed++;
} else if (want('e2e')) {
  // the browser tests reach the ports through the hook only a build with this flag exposes
  // the app talks to the stand-in that the browser tests' server starts beside it, one port up
  const apiBase = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4182) + 1}`;
  const build = run('production build', 'npx', ['vite', 'build', '--logLevel', 'error'], { VITE_CORVANE_E2E: '1', VITE_CORVANE_API_BASE: apiBase });
  if (build !== 0) failed++;
  else {
    const file = join(out, 'playwright.json');
    rmSync(file, { force: true });
    const code = run('browser tests', 'npx', ['playwright', 'test'], { PW_JSON_OUTPUT: file });
    if (existsSync(file)) {
      const s = JSON.parse(readFileSync(file, 'utf8')).stats ?? {};
      passed += (s.expected ?? 0) + (s.flaky ?? 0);
      failed += s.unexpected ?? 0;
      if (code !== 0 && !(s.unexpected > 0)) failed++;
    } else if (code !== 0) failed++;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
