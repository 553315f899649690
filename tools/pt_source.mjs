import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

/** Where the team keeps the Portuguese source, relative to the project root (CI's layout). */
export const PT_SOURCE_BESIDE = '../shared/data/bibles/pt-almeida.json';

/**
 * The Portuguese Bible source the text packer reads: CORVANE_PT_SOURCE when set, else the copy
 * beside the project when it is there, else undefined (the app then has only the English text).
 */
export function ptSourcePath(root = process.cwd(), env = process.env) {
  if (env.CORVANE_PT_SOURCE) return env.CORVANE_PT_SOURCE;
  const beside = resolve(root, PT_SOURCE_BESIDE);
  return existsSync(beside) ? beside : undefined;
}
