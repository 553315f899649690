/*
 * Checks the order in which ptSourcePath looks for the Portuguese source, using two project roots
 * in a temporary folder, one with the shared copy beside it and one without. The folders are made
 * while the module loads, as the case table needs their paths, and are removed after the last
 * test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { ptSourcePath } from './pt_source.mjs';

const dir = mkdtempSync(join(tmpdir(), 'corvane-pt-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
/**
 * This folder is never created: the lookup only resolves a path from it to a/shared.
 */
const withShared = join(dir, 'a', 'project');
const without = join(dir, 'b', 'project');
mkdirSync(join(dir, 'a', 'shared', 'data', 'bibles'), { recursive: true });
mkdirSync(without, { recursive: true });
writeFileSync(join(dir, 'a', 'shared', 'data', 'bibles', 'pt-almeida.json'), '{"books":[]}');

it.each([
  ['the setting wins over the copy beside', withShared, { CORVANE_PT_SOURCE: '/elsewhere/pt.json' }, '/elsewhere/pt.json'],
  ['unset: the copy beside the project', withShared, {}, join(dir, 'a', 'shared', 'data', 'bibles', 'pt-almeida.json')],
  ['empty counts as unset', withShared, { CORVANE_PT_SOURCE: '' }, join(dir, 'a', 'shared', 'data', 'bibles', 'pt-almeida.json')],
  ['unset and nothing beside: none', without, {}, undefined],
])('%s', (_, root, env, want) => {
  expect(ptSourcePath(root, env)).toBe(want);
});
