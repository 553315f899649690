// What the browser benchmarks share: a production build served by tools/serve.ts and one Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../tools/find_chromium.mjs';

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function waitForServer(base: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the build server did not start');
}

/**
 * Builds with `buildEnv` added to the environment, serves the build on `port` (its API stand-in
 * one up), and hands `run` a Chromium once the server answers; stops both afterwards.
 */
export async function withServedBuild(port: number, buildEnv: Record<string, string>, run: (browser: Browser) => Promise<void>): Promise<void> {
  // a server left on the port by someone else would answer in place of this build
  for (const p of [port, port + 1]) {
    if (await fetch(`http://127.0.0.1:${p}/`).then(() => true, () => false)) throw new Error(`port ${p} is taken: set BENCH_PORT to a free pair`);
  }
  // BENCH_REUSE_BUILD=1 serves the dist/ already there (an unminified build to read a profile, say)
  if (!process.env.BENCH_REUSE_BUILD) {
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit', env: { ...process.env, ...buildEnv } });
    if (build.status !== 0) throw new Error('build failed');
  }
  const server = spawn('npx', ['tsx', 'tools/serve.ts', '--port', String(port), '--api-port', String(port + 1)], { stdio: 'ignore', detached: true });
  const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] });
  try {
    await waitForServer(`http://127.0.0.1:${port}`);
    await run(browser);
  } finally {
    await browser.close();
    if (server.pid) process.kill(-server.pid);
  }
}

/** Runs a benchmark's main; a failure is printed and sets the exit code. */
export function runBench(main: () => Promise<void>): void {
  main().catch((e) => {
    console.error(e);
    process.exitCode = 1;
  });
}
