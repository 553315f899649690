#!/usr/bin/env node
// `npm start`: builds the app against the stand-in's port, then serves both. The API base is
// built into the app, so it is derived from CORVANE_API_PORT unless given outright.
import { spawnSync } from 'node:child_process';

const apiPort = process.env.CORVANE_API_PORT || '4180';
const env = { ...process.env, VITE_CORVANE_API_BASE: process.env.VITE_CORVANE_API_BASE || `http://127.0.0.1:${apiPort}` };
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

for (const [cmd, args] of [
  [npm, ['run', 'build']],
  [npx, ['tsx', 'tools/serve.ts']],
]) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
