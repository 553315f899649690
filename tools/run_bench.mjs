#!/usr/bin/env node
// Runs every benchmark under bench/ (files named *.bench.ts) in turn. Benchmarks print ratios
// against a baseline measured in the same run; they are not tests and never fail the build.
// Each served build takes BENCH_PORT and the port above it: the one given, else a free pair.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';

const only = process.argv.slice(2);
const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

const listen = (port) =>
  new Promise((resolve) => {
    const s = createServer();
    s.once('error', () => resolve(null));
    s.listen(port, '127.0.0.1', () => resolve(s));
  });

/** A port whose neighbour above is free too (the API stand-in takes it). */
async function freePair() {
  for (let i = 0; i < 50; i++) {
    const a = await listen(0);
    const port = a.address().port;
    const b = await listen(port + 1);
    await new Promise((r) => a.close(r));
    if (b) {
      await new Promise((r) => b.close(r));
      return port;
    }
  }
  throw new Error('no free pair of ports');
}

if (files.length === 0) console.log('no benchmarks yet');
for (const f of files) {
  console.log(`\n=== bench/${f}`);
  const port = process.env.BENCH_PORT ?? String(await freePair());
  spawnSync('npx', ['tsx', `bench/${f}`], { stdio: 'inherit', env: { ...process.env, BENCH_PORT: port } });
}
