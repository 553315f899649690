// Builds the Bible text sets under bundle/assets/: `npx tsx tools/pack_bibles.ts kjv jfa`.
// Each set is written to a temporary folder, checked, and only then put in place.
import { mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { packTextSet, verifyTextSet, type SourceBook } from './bible_packer';
import { loadKjvSource, loadPtSource } from './bible_sources';

const root = join(process.cwd(), 'bundle', 'assets');

/**
 * The check runs before anything touches the disk, so a set that fails it leaves the current
 * folder as it was.
 */
async function build(prefix: 'kjv' | 'jfa', source: SourceBook[]): Promise<void> {
  const t0 = Date.now();
  const packed = packTextSet(source, { prefix, shardCount: 150 });
  await verifyTextSet(packed, source, prefix);
  const dest = join(root, `bible_${prefix}`);
  // The process id keeps two runs out of each other's folder, and staying beside dest makes the
  // last step a plain rename.
  const temp = `${dest}.tmp-${process.pid}`;
  rmSync(temp, { recursive: true, force: true });
  mkdirSync(temp, { recursive: true });
  for (const [name, bytes] of packed.files) writeFileSync(join(temp, name), bytes);
  writeFileSync(join(temp, `${prefix}_books.json`), JSON.stringify(packed.books, null, 1) + '\n');
  // A rename cannot replace a folder that still has files in it, so the old set goes first, once
  // the new one is fully written.
  rmSync(dest, { recursive: true, force: true });
  renameSync(temp, dest);
  console.log(`bible_${prefix}: ${packed.books.length} books, ${packed.totalVerses} verses, ${packed.shardCount} shards, checked (${Date.now() - t0} ms)`);
}

const wanted = process.argv.slice(2);
try {
  if (wanted.includes('kjv')) await build('kjv', loadKjvSource());
  // A kjv set built just before stays in place if this branch throws.
  if (wanted.includes('jfa')) {
    const path = process.env.CORVANE_PT_SOURCE;
    if (!path) throw new Error('CORVANE_PT_SOURCE is not set');
    await build('jfa', loadPtSource(path));
  }
} catch (e) {
  console.error(`pack_bibles: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
