// Build steps after Vite's bundle: the service worker with its file list, then compressed copies of text files.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Extensions worth compressing; pictures, sounds and fonts are compressed already. */
const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|txt|bt|wasm)$/;
const MIN_SIZE = 1024;
// the best brotli for the app's code, a quicker level for the large data files
const qualityFor = (file: string): number => (/\.(js|mjs|css|html|svg)$/.test(file) ? 11 : 7);

export interface OfflineManifest {
  version: string;
  /** kept at install: the page, its code and styles, and every picture, font, sound, animation and content file */
  shell: string[];
  /** a language's whole text set, cached in the background; its version names its cache */
  textSets: Record<string, { version: string; files: string[] }>;
}

/** What the worker keeps, with the sizes the build reports. */
export interface OfflinePlan {
  manifest: OfflineManifest;
  /** bytes of the files kept at install */
  shellBytes: number;
  textSetBytes: Record<string, number>;
}

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const p = join(dir, d.name);
    return d.isDirectory() ? walk(p) : [p];
  });
}

const urlOf = (root: string, file: string): string => '/' + relative(root, file).split(sep).join('/');

function digest(parts: Iterable<string | Buffer>): string {
  const h = createHash('sha256');
  for (const p of parts) h.update(p);
  return h.digest('hex').slice(0, 12);
}

const TEXT_SET = /^\/assets\/(bible_[a-z]+)\//;

/**
 * The worker's file list for a finished build in `root`. Everything a screen can show offline is
 * kept at install, so a picture never drawn online is there offline too; only the Bible text
 * sets (several MB each) wait until their language is read.
 */
export function offlinePlan(root: string): OfflinePlan {
  const files = walk(root)
    .map((f) => urlOf(root, f))
    .filter((u) => !/\.(br|gz|map)$/.test(u) && u !== '/sw.js' && u !== '/index.html')
    .sort();
  const shell = ['/index.html', ...files.filter((u) => !TEXT_SET.test(u))];
  const textSets: OfflineManifest['textSets'] = {};
  const textSetBytes: Record<string, number> = {};
  for (const u of files) {
    const m = TEXT_SET.exec(u);
    if (!m) continue;
    (textSets[m[1]] ??= { version: '', files: [] }).files.push(u);
    textSetBytes[m[1]] = (textSetBytes[m[1]] ?? 0) + statSync(join(root, u)).size;
  }
  for (const set of Object.values(textSets)) set.version = digest(set.files.flatMap((u) => [u, readFileSync(join(root, u))]));
  const version = digest([...shell.flatMap((u) => [u, readFileSync(join(root, u))]), ...Object.values(textSets).map((s) => s.version)]);
  const shellBytes = shell.reduce((n, u) => n + statSync(join(root, u)).size, 0);
  return { manifest: { version, shell, textSets }, shellBytes, textSetBytes };
}

const mb = (bytes: number): string => `${(bytes / 1048576).toFixed(1)} MB`;

/** The build's one line about offline use; throws when the install set outgrows its budget. */
export function offlineReport(plan: OfflinePlan, budgetBytes: number): string {
  const sets = Object.entries(plan.textSetBytes)
    .map(([name, bytes]) => `${name} ${mb(bytes)}`)
    .join(', ');
  const line = `offline: ${plan.manifest.shell.length} files, ${mb(plan.shellBytes)} kept at install (budget ${mb(budgetBytes)}); text sets kept per language: ${sets || 'none'}`;
  if (plan.shellBytes > budgetBytes) {
    throw new Error(`${line}. The files kept at install are over their budget: shrink the new pictures or sounds, or raise offlineBudgetBytes in vite.config.ts knowingly.`);
  }
  return line;
}

/** Writes `.br` and `.gz` beside every text file that shrinks. */
export async function compressFiles(root: string): Promise<number> {
  const targets = walk(root).filter((f) => COMPRESSIBLE.test(f) && statSync(f).size >= MIN_SIZE);
  let written = 0;
  await Promise.all(
    targets.map(async (f) => {
      const data = readFileSync(f);
      const [br, gzipped] = await Promise.all([
        brotli(data, { params: { [constants.BROTLI_PARAM_QUALITY]: qualityFor(f), [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
        gz(data, { level: 9 }),
      ]);
      if (br.length < data.length) {
        writeFileSync(f + '.br', br);
        written++;
      }
      if (gzipped.length < data.length) {
        writeFileSync(f + '.gz', gzipped);
        written++;
      }
    }),
  );
  return written;
}

export function buildOutput(options: { serviceWorkerSource: string; offlineBudgetBytes: number }): Plugin {
  let outDir = 'dist';
  let info: (msg: string) => void = () => undefined;
  return {
    name: 'corvane-build-output',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir.startsWith('/') ? config.build.outDir : join(config.root, config.build.outDir);
      info = (msg) => config.logger.info(msg);
    },
    async closeBundle() {
      const plan = offlinePlan(outDir);
      info(offlineReport(plan, options.offlineBudgetBytes));
      const source = readFileSync(options.serviceWorkerSource, 'utf8');
      writeFileSync(join(outDir, 'sw.js'), `const MANIFEST = ${JSON.stringify(plan.manifest)};\n${source}`);
      await compressFiles(outDir);
    },
  };
}
