/*
 * Renders the message files in memory and compares them with those on disk, so stale or
 * hand-edited output fails the run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { renderMessageFiles } from './gen_messages.mjs';

it('keeps the generated message files in step with the catalogue', () => {
  for (const [path, text] of Object.entries(renderMessageFiles())) {
    expect(readFileSync(join(process.cwd(), path), 'utf8'), `${path}: run node tools/gen_messages.mjs`).toBe(text);
  }
});
